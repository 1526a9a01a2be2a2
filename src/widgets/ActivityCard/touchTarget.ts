import type { ViewStyle } from 'react-native';

/** The smallest box a finger hits reliably, in layout points. Not scaled: fingers do not shrink. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Padding that grows a control drawn `width` × `height` to a touch box of at least 44×44, and the
 * negative margin that takes the same room back, so nothing around it moves. On the web hitSlop
 * does not enlarge the pressed box; padding does, there and on phones.
 */
export function touchOutset(width: number, height: number = width): ViewStyle {
  const across = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const down = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: down,
    paddingBottom: down,
    paddingStart: across,
    paddingEnd: across,
    marginTop: -down,
    marginBottom: -down,
    marginStart: -across,
    marginEnd: -across,
  };
}
