/*
 * Draws one booked class as a row: the date and times, the category, and a panel on the junior's
 * colour. One set of time strings feeds both the visible date column and the label a screen reader
 * speaks, so the two agree. The text colour is worked out once from the panel's background and
 * then shared by the panel's texts and its pin icon.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { View } from 'react-native';

import type { BookedClass } from '../../../api/bookings';
import { ltrRun } from '../../../widgets/ActivityCard/ltrRun';
import { AppText } from '../../../ui/AppText';
import { RemoteImage } from '../../../ui/RemoteImage';
import { t } from '../../../i18n';
import { scale } from '../../../theme';
import { classTimes } from '../../../api/calendarDays';
import { panelTextColor } from './panelText';
import { styles } from './styles';

/** One booked class: its UTC date and times, the category, and a panel in the junior's colour. */
function ClassRowView({ booked, testID }: { booked: BookedClass; testID: string }) {
  const times = classTimes(booked);
  // A booking may come without its activity, and an activity without its category. The reads below
  // therefore fall back to an empty string, and the row still draws its date and panel.
  const activity = booked.booking.activity;
  const category = activity?.category;
  // Listed after the sheet's style on each panel text, so this colour replaces the white set
  // there: "#F6931D" gives black, "#1D3557" keeps white.
  const ink = { color: panelTextColor(booked.junior.color) };
  // Date and times go in as separate left-to-right runs, so an Arabic sentence around them does
  // not reorder "04:00 PM".
  const label = t('calendar.classItem', {
    activity: activity?.name ?? '',
    junior: `${booked.junior.firstName} ${booked.junior.lastName}`,
    date: ltrRun(`${times.weekday} ${times.date}`),
    start: ltrRun(times.start),
    end: ltrRun(times.end),
  });

  return (
    // One item for a screen reader, named by what, who and when, in place of its pieces in a row.
    <View style={styles.row} accessible role="group" accessibilityLabel={label} testID={testID}>
      <View style={styles.dateColumn}>
        <AppText style={styles.weekday}>{ltrRun(times.weekday)}</AppText>
        <AppText style={styles.date} testID={`${testID}-date`}>
          {ltrRun(times.date)}
        </AppText>
        <AppText style={styles.time} testID={`${testID}-start`}>
          {ltrRun(times.start)}
        </AppText>
        <AppText style={styles.time} testID={`${testID}-end`}>
          {ltrRun(times.end)}
        </AppText>
      </View>
      <View style={styles.categoryColumn}>
        <View style={styles.categoryRing}>
          <RemoteImage
            uri={category?.icon}
            style={styles.categoryIcon}
            contentFit="contain"
            placeholderIconSize={scale(14)}
            testID={`${testID}-category-icon`}
          />
        </View>
        <AppText fromServer style={styles.categoryName} numberOfLines={2}>
          {category?.name ?? ''}
        </AppText>
      </View>
      <View style={[styles.panel, { backgroundColor: booked.junior.color }]}>
        <AppText style={[styles.panelType, ink]}>
          {activity ? t(`activityDetails.per${activity.type}`) : ''}
        </AppText>
        <AppText fromServer style={[styles.panelName, ink]} numberOfLines={1} testID={`${testID}-name`}>
          {activity?.name ?? ''}
        </AppText>
        <View style={styles.address}>
          <Feather name="map-pin" size={scale(12)} color={ink.color} aria-hidden />
          <AppText fromServer style={[styles.addressText, ink]} numberOfLines={1}>
            {activity?.address ?? ''}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The testID holds the row's index, so a row that moves when the list is filtered draws again even
 * for the same booking.
 */
export const ClassRow = memo(ClassRowView);
