import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { AppText } from '../../../ui/AppText';
import { keptContrast } from '../../../ui/keptContrast';
import { colors, fontFamily, fonts, moderateScale, scale } from '../../../theme';
import { touchOutset } from '../../../widgets/ActivityCard';

type Props = {
  date?: DateData;
  state?: string;
  marking?: { selected?: boolean; dots?: { key?: string; color: string }[] };
  onPress?: (date?: DateData) => void;
  testID?: string;
};

/**
 * One day of the calendar: its number, the class dots under it, the chosen day filled. Drawn here
 * rather than by the widget so that it is a named, pressed-state button with a stable test id.
 */
function CalendarDayView({ date, state, marking, onPress, testID }: Props) {
  if (!date) return <View style={styles.day} />;
  const selected = Boolean(marking?.selected);
  const today = state === 'today';
  const dots = marking?.dots ?? [];
  const label = [
    dayjs(date.dateString).locale('en').format('dddd D MMMM YYYY'),
    dots.length > 0 ? `(${dots.length})` : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={() => onPress?.(date)}
      style={dayHitArea}
      testID={testID}
    >
      <View style={[styles.day, selected && styles.selected]}>
        <AppText
          style={[styles.number, today && styles.today, selected && styles.selectedText]}
          {...(today || selected ? keptContrast : {})}
        >
          {date.day}
        </AppText>
        <View style={styles.dots}>
          {dots.map((dot, index) => (
            <View key={dot.key ?? index} style={[styles.dot, { backgroundColor: dot.color }]} />
          ))}
        </View>
      </View>
    </TouchableOpacity>
  );
}

export const CalendarDay = memo(CalendarDayView);

const DAY_WIDTH = scale(36);
const DAY_HEIGHT = scale(38);
// The week rows are laid out by the drawn day; the touch box reaches past it into the row's space.
const dayHitArea = touchOutset(DAY_WIDTH, DAY_HEIGHT);

const styles = StyleSheet.create({
  day: {
    width: DAY_WIDTH,
    minHeight: DAY_HEIGHT,
    borderRadius: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scale(2),
  },
  selected: {
    backgroundColor: colors.primary,
  },
  number: {
    textAlign: 'center',
    fontSize: moderateScale(14),
    // Darker than the design's light grey, which does not meet AA on white.
    color: colors.gray2,
  },
  today: {
    color: colors.primary,
    fontFamily: fontFamily(fonts.poppins, 600),
  },
  selectedText: {
    color: colors.white,
  },
  dots: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: scale(2),
    minHeight: scale(5),
    maxWidth: scale(34),
  },
  dot: {
    width: scale(5),
    height: scale(5),
    borderRadius: scale(2.5),
  },
});
