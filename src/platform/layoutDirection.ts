import type { TextStyle } from 'react-native';

export type LayoutDirection = {
  isRtl: boolean;
  /** The text alignment that puts a line on the start side of the layout. */
  startTextAlign: NonNullable<TextStyle['textAlign']>;
  endTextAlign: NonNullable<TextStyle['textAlign']>;
  writingDirection: NonNullable<TextStyle['writingDirection']>;
  /** 1, or -1 where a right-to-left horizontal scroll view counts its offset below zero. */
  horizontalScrollSign: 1 | -1;
};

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
  };
}
