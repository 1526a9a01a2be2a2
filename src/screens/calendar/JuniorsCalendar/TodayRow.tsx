/*
 * Shows today's date beside a notice that nothing is scheduled, with a link to all activities. The
 * date comes from the `now` passed in and not from a clock read here, so it matches the instant
 * the screen used to decide whether to show the row.
 */
import { View } from 'react-native';

import { ltrRun } from '../../../widgets/ActivityCard/ltrRun';
import { AppText } from '../../../ui/AppText';
import { TouchableText } from '../../../ui/TouchableText';
import { t } from '../../../i18n';
import { navigate } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { todayLabel } from '../../../api/calendarDays';
import { styles } from './styles';

/** Shown while no class starts today (UTC), also while the list loads. */
export function TodayRow({ now }: { now: Date }) {
  // Navigation goes through the navigation service, so the row needs no navigation prop and can
  // sit inside the list's header.
  return (
    <View style={styles.todayRow} testID="calendar-today-row">
      <View style={styles.todayDate}>
        <AppText style={styles.todayTitle}>{t('common.today')}</AppText>
        <AppText style={styles.todayDay} testID="calendar-today-date">
          {ltrRun(todayLabel(now))}
        </AppText>
      </View>
      <View style={styles.todayInfo}>
        <AppText style={styles.todayText}>{t('calendar.noActivity')}</AppText>
        <TouchableText
          text={t('home.browseNow')}
          onPress={() => navigate(Routes.Common.AllActivities)}
          textStyle={styles.browseNow}
          containerStyle={styles.browseNowBox}
          testID="calendar-browse-now"
        />
      </View>
    </View>
  );
}
