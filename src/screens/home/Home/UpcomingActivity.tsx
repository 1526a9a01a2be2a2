/*
 * Draws the home's card for the next booked class: a spinner while the calendar loads, a short
 * text beside a bare calendar picture when there is no class, or the class's details with a button
 * that opens the calendar. upcomingClass picks the booking from the fetched data and upcomingTexts
 * turns it into the badge, date and time.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useGetCalendar } from '../../../api/bookings';
import { ltrRun } from '../../../widgets/ActivityCard/ltrRun';
import { AppText } from '../../../ui/AppText';
import { Loading } from '../../../ui/Loading';
import { TouchableText } from '../../../ui/TouchableText';
import { t } from '../../../i18n';
import { CalendarIcon } from '../../../navigation/icons';
import { showCalendar } from '../../../navigation/navigationService';
import { colors, scale } from '../../../theme';
import { styles } from './upcomingStyles';
import { upcomingClass, upcomingTexts } from './upcomingActivity';

/**
 * Without a day the picture is mere decoration and hidden from screen readers; with one it must
 * stay visible to them, as it holds the badge.
 */
function CalendarPicture({ day }: { day?: string }) {
  return (
    <View style={styles.picture} aria-hidden={!day} testID="home-upcoming-picture">
      <CalendarIcon color={colors.white} size={scale(56)} />
      {day ? (
        <AppText style={styles.badge} testID="home-upcoming-badge">
          {ltrRun(day)}
        </AppText>
      ) : null}
    </View>
  );
}

/** The parent's next booked class; a failed calendar read shows the card without one. */
export function UpcomingActivity() {
  const { data, isLoading } = useGetCalendar();
  // The initializer runs once per mount, so redraws judge the classes against the same instant
  // until the card is mounted anew.
  const [now] = useState(() => new Date());

  if (isLoading) {
    return (
      <View style={styles.card} testID="home-upcoming-loading">
        <Loading props={{ color: colors.white, size: 'small' }} />
      </View>
    );
  }

  const next = upcomingClass(data, now);
  if (!next) {
    return (
      <View style={styles.card} testID="home-upcoming">
        <CalendarPicture />
        <AppText style={styles.none} testID="home-upcoming-none">
          {t('home.noUpcomingActivities')}
        </AppText>
      </View>
    );
  }

  const texts = upcomingTexts(next);
  // A booking may come without its activity; type and name are then empty while date, time and
  // button are still drawn.
  const activity = next.booking.activity;
  return (
    <View style={styles.card} testID="home-upcoming">
      <CalendarPicture day={texts.badge} />
      <View style={styles.lines}>
        <AppText style={styles.type}>{activity ? t(`activityDetails.per${activity.type}`) : ''}</AppText>
        <AppText fromServer style={styles.name} numberOfLines={1} testID="home-upcoming-name">
          {activity?.name ?? ''}
        </AppText>
        <AppText style={styles.line} testID="home-upcoming-date">
          {ltrRun(texts.date)}
        </AppText>
        <AppText style={styles.line} testID="home-upcoming-time">
          {ltrRun(texts.time)}
        </AppText>
        <TouchableText
          text={t('common.view')}
          onPress={showCalendar}
          containerStyle={styles.view}
          textStyle={styles.viewText}
          testID="home-upcoming-view"
        />
      </View>
    </View>
  );
}
