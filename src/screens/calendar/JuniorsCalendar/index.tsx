/*
 * Shows the juniors' booked classes as a calendar with dots above a list of rows. The fetched
 * classes feed both: the dots come from the full list, while the rows come from the list narrowed
 * by the chosen day. A press on a day changes that one piece of state, and the highlight and the
 * rows follow from it. Everything above the rows is the list's header, so the page scrolls as one.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { CalendarProvider, ExpandableCalendar, type DateData } from 'react-native-calendars';

import { analyticsEvents, logEvent } from '../../../analytics';
import { useGetCalendar, type BookedClass } from '../../../api/bookings';
import { EmptyPage } from '../../../ui/EmptyPage';
import { JuniorsList } from '../../../widgets/JuniorsList';
import { useTabBarSpace } from '../../../ui/tabBarSpace';
import { t } from '../../../i18n';
import { colors } from '../../../theme';
import {
  buildMarkings,
  classesOfDay,
  hasClassToday,
  openingDay,
  pressDay,
  withChosenDay,
} from '../../../api/calendarDays';
import { CalendarDay } from './CalendarDay';
import { ClassRow } from './ClassRow';
import { MonthHeader } from './MonthHeader';
import { styles } from './styles';
import { TodayRow } from './TodayRow';

/**
 * Kept outside the component, so the calendar gets the same object on each render.
 */
const calendarTheme = {
  calendarBackground: colors.white,
  monthTextColor: colors.white,
  arrowColor: colors.white,
  textSectionTitleColor: colors.gray2,
  selectedDayBackgroundColor: colors.primary,
  selectedDayTextColor: colors.white,
  dayTextColor: colors.gray2,
  todayTextColor: colors.primary,
  'stylesheet.calendar.header': {
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      backgroundColor: colors.primary,
      paddingHorizontal: 10,
    },
  },
};

const renderClass: ListRenderItem<BookedClass> = ({ item, index }) => (
  <ClassRow booked={item} testID={`calendar-class-${index}`} />
);
/**
 * The index is part of the key, so two entries alike in booking, junior and start still differ.
 * The first row might be "9-3-2025-03-05T16:00:00.000Z-0".
 */
const classKey = (booked: BookedClass, index: number) =>
  `${String(booked.booking.id)}-${String(booked.junior.id)}-${booked.startAt}-${index}`;

export default function JuniorsCalendar() {
  const { data, isLoading, isError } = useGetCalendar();
  // Read once and kept while the screen is mounted, so the opening day, the check for a class
  // today and the today row all work from the same instant.
  const [now] = useState(() => new Date());
  // Undefined means no day is chosen.
  const [chosenDay, setChosenDay] = useState<string>();
  const tabBarSpace = useTabBarSpace();

  // Memoised because a fresh [] on each render would make the memos below run again each time.
  // While loading, or after a first read that failed, the list is empty.
  const classes = useMemo(() => data ?? [], [data]);
  // Built apart from the chosen day, so a press only redoes the highlight and not the dots.
  const markings = useMemo(() => buildMarkings(classes), [classes]);
  const shownMarkings = useMemo(() => withChosenDay(markings, chosenDay), [markings, chosenDay]);
  const listed = useMemo(() => classesOfDay(classes, chosenDay), [classes, chosenDay]);
  const classToday = hasClassToday(classes, now);

  const onDayPress = useCallback((day: DateData) => {
    logEvent(analyticsEvents.Calendar_Filter_Date);
    // The updater form reads the latest choice, so the callback needs no dependencies and keeps
    // its identity between renders.
    setChosenDay((chosen) => pressDay(chosen, day.dateString));
  }, []);

  // An element and not an inline component, which would be a new type on each render and remount
  // the calendar. CalendarProvider must wrap ExpandableCalendar, which takes its date from the
  // provider's context.
  const header = (
    <View>
      <View style={styles.band}>
        <JuniorsList />
      </View>
      <CalendarProvider date={openingDay(now)}>
        <ExpandableCalendar
          testID="calendar"
          firstDay={0}
          markingType="multi-dot"
          markedDates={shownMarkings}
          dayComponent={CalendarDay}
          customHeader={MonthHeader}
          onDayPress={onDayPress}
          closeOnDayPress={false}
          disableWeekScroll
          enableSwipeMonths={false}
          allowShadow={false}
          theme={calendarTheme}
          style={styles.calendar}
        />
      </CalendarProvider>
      {classToday ? null : <TodayRow now={now} />}
    </View>
  );

  // The empty page also appears when the chosen day has no classes, not just when nothing is
  // booked. The footer adds the tab bar's space below the last row.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={listed}
      renderItem={renderClass}
      keyExtractor={classKey}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={styles.empty}>
          <EmptyPage
            loading={isLoading}
            error={isError}
            title={t('calendar.noActivities')}
            description={t('calendar.noActivitiesDesc')}
            testID="calendar-empty"
          />
        </View>
      }
      ListFooterComponent={<View style={{ height: tabBarSpace }} />}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      testID="calendar-screen"
    />
  );
}
