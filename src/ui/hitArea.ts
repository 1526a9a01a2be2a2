import type { ViewStyle } from 'react-native';

/** The smallest box a finger hits reliably, in points. */
export const MIN_TARGET = 44;

/**
 * Grows a small control's box to a finger's size around what it draws: padding on each side, and the
 * same margin taken back, so nothing around it moves. The web needs the box itself to be larger;
 * hitSlop only reaches phones.
 */
export function hitArea(vertical: number, horizontal?: number): ViewStyle {
  const across = horizontal ? { paddingHorizontal: horizontal, marginHorizontal: -horizontal } : {};
  return { paddingVertical: vertical, marginVertical: -vertical, ...across };
}
