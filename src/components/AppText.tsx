import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { getLanguage } from '../i18n';
import { colors, faceForLanguage, fonts, moderateScale } from '../theme';
import { startTextAlign, writingDirection } from '../platform/direction';

export type AppTextProps = TextProps;

/**
 * The face of a text style in the app's language: Arabic draws Cairo at the weight the style's
 * Poppins or Lato face carries. For styles that do not pass through AppText (headers, inputs).
 */
export function localFont<S extends TextStyle>(style: S): S {
  const face = faceForLanguage(style.fontFamily ?? fonts.poppins, getLanguage());
  return face === style.fontFamily ? style : { ...style, fontFamily: face };
}

/** Every text of the app goes through here, so font family and direction are never forgotten. */
export function AppText({ style, ...props }: AppTextProps) {
  const flat = StyleSheet.flatten([styles.text, style]);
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
