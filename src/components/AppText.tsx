import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, fonts, moderateScale } from '../theme';
import { startTextAlign, writingDirection } from '../platform/direction';

export type AppTextProps = TextProps;

/** Every text of the app goes through here, so font family and direction are never forgotten. */
export function AppText({ style, ...props }: AppTextProps) {
  return <Text {...props} style={[styles.text, style]} />;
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
