import type { TextStyle } from 'react-native';

export type LayoutDirection = {
  isRtl: boolean;
  /** The text alignment that puts a line on the start side of the layout. */
  startTextAlign: NonNullable<TextStyle['textAlign']>;
  endTextAlign: NonNullable<TextStyle['textAlign']>;
  writingDirection: NonNullable<TextStyle['writingDirection']>;
  /** 1, or -1 where a right-to-left horizontal scroll view counts its offset below zero. */
  horizontalScrollSign: 1 | -1;
  /** How a horizontal scroll view counts its offset, to turn it into the distance from its start. */
  horizontalOffset: HorizontalOffset;
  /**
   * Whether a control that draws itself from left positions (the range slider) must be mirrored
   * by hand: phones mirror it with the layout, react-native-web does not.
   */
  mirrorByHand: boolean;
};

/**
 * "start": 0 at the first page, growing towards the last (every left-to-right layout).
 * "negative": 0 at the first page, falling below zero towards the last (the web in right to left).
 * "left": measured from the physical left edge, where the last page of a right-to-left row lies;
 * iOS and Android both report offsets so since React Native 0.73, the first page at the far end.
 */
export type HorizontalOffset = 'start' | 'negative' | 'left';

/** The distance scrolled from the row's start, whatever the platform counts. */
export function offsetFromStart(
  offset: number,
  contentWidth: number,
  viewportWidth: number,
  counting: HorizontalOffset,
): number {
  'worklet';
  if (counting === 'negative') return -offset;
  if (counting === 'left') return contentWidth - viewportWidth - offset;
  return offset;
}

/**
 * On phones React Native swaps "left" and "right" in a right-to-left layout itself (text
 * alignment, text inputs included), so "left" already is the start side there. react-native-web
 * takes "left" and "right" literally, and its scroll views count a right-to-left offset downwards.
 */
export function layoutDirection(rtl: boolean, platform: 'native' | 'web'): LayoutDirection {
  const literal = platform === 'web';
  return {
    isRtl: rtl,
    startTextAlign: literal && rtl ? 'right' : 'left',
    endTextAlign: literal && rtl ? 'left' : 'right',
    writingDirection: rtl ? 'rtl' : 'ltr',
    horizontalScrollSign: literal && rtl ? -1 : 1,
    horizontalOffset: !rtl ? 'start' : literal ? 'negative' : 'left',
    mirrorByHand: literal && rtl,
  };
}
