/*
 * Draws the calendar's month bar and weekday names, and turns arrow presses into month changes.
 * The calendar widget supplies the shown month and the callbacks as props, and this component
 * keeps no state of its own. A press goes to the widget's arrow handler if there is one, together
 * with the function that does the move, and otherwise moves the month directly.
 */
import Feather from '@expo/vector-icons/Feather';
import dayjs from 'dayjs';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { keptContrast } from '../../../ui/keptContrast';
import { colors, fontFamily, fonts, moderateScale, scale, verticalScale } from '../../../theme';
import { isRtl } from '../../../platform/direction';
import { touchOutset } from '../../../widgets/ActivityCard';

/**
 * Only the formatting method of the widget's month object is used, so the type asks for nothing
 * more.
 */
type Month = { toString(format?: string): string };
type ArrowPress = (method: () => void, month?: Month) => void;

type Props = {
  month?: Month;
  addMonth?: (count: number) => void;
  onPressArrowLeft?: ArrowPress;
  onPressArrowRight?: ArrowPress;
  hideArrows?: boolean;
  onHeaderLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

/**
 * Sunday comes first to match firstDay={0} on the calendar; change one without the other and the
 * names stand over the wrong columns. The names also serve as React keys, so they must stay
 * distinct.
 */
const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The month title between its arrows on the brand colour, and the weekday names. Drawn here in
 * place of the widget's header, which the web exposes as a slider without a value.
 */
export function MonthHeader({
  month,
  addMonth,
  onPressArrowLeft,
  onPressArrowRight,
  hideArrows,
  onHeaderLayout,
  testID,
}: Props) {
  // The month object takes its own pattern letters, hence the lower-case "yyyy-MM-dd". Without a
  // month dayjs gets undefined and falls back to the current date.
  const first = dayjs(month?.toString('yyyy-MM-dd')).locale('en');
  const previous = () => {
    // Passed on uncalled when a handler exists: the handler decides whether and when the month
    // moves. Calling it here as well would move two months.
    const method = () => addMonth?.(-1);
    if (onPressArrowLeft) onPressArrowLeft(method, month);
    else method();
  };
  const next = () => {
    const method = () => addMonth?.(1);
    if (onPressArrowRight) onPressArrowRight(method, month);
    else method();
  };

  const arrow = (direction: 'previous' | 'next') => {
    // Used for the spoken label, so each arrow is named by the month it leads to. dayjs cuts the
    // day to the length of the target month: 31 January plus one month is still in February, not
    // March.
    const target = first.add(direction === 'next' ? 1 : -1, 'month');
    // The arrows point the way the months run, which turns with the layout.
    const pointsLeft = (direction === 'previous') !== isRtl;
    // The touchable carries the enlarged touch box, while the inner view keeps the drawn size.
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={target.format('MMMM YYYY')}
        onPress={direction === 'next' ? next : previous}
        style={arrowHitArea}
        testID={`${testID}.${direction}`}
      >
        <View style={styles.arrow}>
          <Feather
            name={pointsLeft ? 'chevron-left' : 'chevron-right'}
            size={scale(22)}
            color={colors.white}
            aria-hidden
          />
        </View>
      </TouchableOpacity>
    );
  };

  // The layout callback sits on the outer view, so it reports title bar and weekday names
  // together. With the arrows hidden, empty boxes of the same size keep the title centred.
  return (
    <View onLayout={onHeaderLayout} testID={testID}>
      <View style={styles.bar}>
        {hideArrows ? <View style={styles.arrow} /> : arrow('previous')}
        <AppText style={styles.title} {...keptContrast} testID={`${testID}.title`}>
          {first.isValid() ? first.format('MMMM YYYY') : ''}
        </AppText>
        {hideArrows ? <View style={styles.arrow} /> : arrow('next')}
      </View>
      <View style={styles.week} aria-hidden>
        {WEEK_DAYS.map((day) => (
          <AppText key={day} style={styles.dayName}>
            {day}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * Shared by the drawn arrow, its empty replacement and the touch box, so the three stay in step.
 */
const ARROW = scale(32);
const arrowHitArea = touchOutset(ARROW);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.primary,
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(8),
  },
  arrow: {
    width: ARROW,
    height: ARROW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(15),
    color: colors.white,
  },
  week: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: verticalScale(6),
    backgroundColor: colors.white,
  },
  dayName: {
    width: scale(36),
    textAlign: 'center',
    fontSize: moderateScale(12),
    color: colors.gray2,
  },
});
