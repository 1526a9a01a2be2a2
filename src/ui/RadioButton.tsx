/*
 * Draws one radio row for an item of whatever object type, looking up its label and its value by
 * key. The row keeps no selection: the parent passes `isSelected` and hears of a press through
 * `onChange`. The same three parts serve both layouts, in opposite orders.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, moderateScale, scale } from '../theme';
import { AppText } from './AppText';

export interface RadioButtonProps<T extends object> {
  item: T;
  /** The item's field holding the label; without it only the mark shows. */
  labelKey?: keyof T;
  /** The item's field handed to `onChange`. */
  valueKey?: keyof T;
  /**
   * Gets undefined when no `valueKey` is given. A press on a row that is already selected calls it
   * too.
   */
  onChange?: (value: T[keyof T] | undefined) => void;
  isSelected?: boolean;
  reversed?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  leftComponent?: ReactNode;
  testID?: string;
}

export function RadioButton<T extends object>({
  item,
  labelKey,
  valueKey,
  onChange,
  isSelected,
  reversed,
  containerStyle,
  leftComponent,
  testID,
}: RadioButtonProps<T>) {
  const label = labelKey !== undefined ? item[labelKey] : undefined;
  // Only null and undefined count as no label; other values become text, so a field holding 0
  // shows "0".
  const labelText = label === undefined || label === null ? undefined : String(label);

  const mark = (
    <View style={styles.mark} testID={testID ? `${testID}-mark` : undefined}>
      {isSelected ? <View style={styles.dot} testID={testID ? `${testID}-dot` : undefined} /> : null}
    </View>
  );
  // In the normal order the label fills the free width and pushes the mark to the far end;
  // reversed, it keeps its own width beside the mark.
  const labelNode =
    labelText !== undefined ? (
      <AppText key="label" style={[styles.label, !reversed && styles.labelFill]}>
        {labelText}
      </AppText>
    ) : null;
  const left = leftComponent ? <View key="left">{leftComponent}</View> : null;
  const markNode = <View key="mark">{mark}</View>;
  // React needs keys for children given as an array, and these stay with their part when
  // `reversed` changes the order. Null entries draw nothing.
  const parts = reversed ? [markNode, labelNode, left] : [left, labelNode, markNode];

  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={labelText ?? (valueKey !== undefined ? String(item[valueKey]) : undefined)}
      accessibilityState={{ selected: Boolean(isSelected) }}
      aria-checked={Boolean(isSelected)}
      onPress={() => onChange?.(valueKey !== undefined ? item[valueKey] : undefined)}
      style={[styles.line, reversed ? styles.reversedLine : styles.spreadLine, containerStyle]}
      testID={testID}
    >
      {parts}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(8),
    gap: scale(10),
  },
  spreadLine: {
    justifyContent: 'space-between',
  },
  reversedLine: {
    justifyContent: 'flex-start',
  },
  label: {
    fontSize: moderateScale(14),
    color: colors.gray1,
  },
  labelFill: {
    flex: 1,
  },
  mark: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.gray3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: colors.primary,
  },
});
