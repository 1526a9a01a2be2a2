/*
 * Styles of the code entry screen: the gap on the content spaces its children evenly, and pin adds
 * a further margin around the code field.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, moderateScale, scale, verticalScale } from '../../../theme';

export const styles = StyleSheet.create({
  content: {
    paddingHorizontal: scale(20),
    paddingTop: verticalScale(24),
    gap: verticalScale(20),
  },
  title: {
    fontFamily: fonts.lato,
    fontSize: moderateScale(24),
    color: colors.gray1,
  },
  description: {
    fontSize: moderateScale(14),
    color: colors.gray2,
  },
  pin: {
    marginVertical: verticalScale(12),
  },
});
