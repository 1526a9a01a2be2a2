import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { getLanguage } from '../i18n';
import { colors, faceForLanguage, fonts, moderateScale } from '../theme';
import { startTextAlign, writingDirection } from '../platform/direction';

export type AppTextProps = TextProps & {
  /**
   * A text as the server sent it (a name, an address, a description): it is laid out in its own
   * direction, whatever the screen's, and a cut one ends in "…" at its own end.
   */
  fromServer?: boolean;
};

type Direction = NonNullable<TextStyle['writingDirection']>;

// Hebrew, Arabic, Syriac, Thaana, N'Ko and the Arabic presentation forms.
const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/;
// Latin, Greek, Cyrillic and the other left-to-right scripts of the BMP; digits and signs are neutral.
const LEFT_TO_RIGHT_LETTER =
  /[A-Za-z\u00AA\u00B5\u00BA\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02B8\u0370-\u0373\u0376-\u03FF\u0400-\u0482\u048A-\u058F\u0900-\u1FFF\u2C00-\u2DFF\u3040-\uD7FF\uF900-\uFB1C\uFF21-\uFF3A\uFF41-\uFF5A\uFF66-\uFFDC]/;

/**
 * The direction of a text by its first letter, as a browser's `dir="auto"` finds it; a text without
 * letters (a number, a sign) takes `fallback`, the screen's direction.
 */
export function textDirection(text: string, fallback: Direction = writingDirection): Direction {
  for (const char of text) {
    if (RIGHT_TO_LEFT_LETTER.test(char)) return 'rtl';
    if (LEFT_TO_RIGHT_LETTER.test(char)) return 'ltr';
  }
  return fallback;
}

/** The plain text of a Text's children, where they are plain text. */
function plainText(children: TextProps['children']): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children))
    return children.map((child: TextProps['children']) => plainText(child)).join('');
  return '';
}

/**
 * The face of a text style in the app's language: Arabic draws Cairo at the weight the style's
 * Poppins or Lato face carries. For styles that do not pass through AppText (headers, inputs).
 */
export function localFont<S extends TextStyle>(style: S): S {
  const face = faceForLanguage(style.fontFamily ?? fonts.poppins, getLanguage());
  return face === style.fontFamily ? style : { ...style, fontFamily: face };
}

/** Every text of the app goes through here, so font family and direction are never forgotten. */
export function AppText({ style, fromServer = false, ...props }: AppTextProps) {
  const flat = StyleSheet.flatten([
    styles.text,
    style,
    // Still aligned to the screen's start side: only the order of its letters is its own.
    fromServer ? { writingDirection: textDirection(plainText(props.children)) } : null,
  ]);
  return <Text {...props} style={localFont(flat)} />;
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.poppins,
    fontSize: moderateScale(14),
    color: colors.gray1,
    writingDirection,
    textAlign: startTextAlign,
  },
});
