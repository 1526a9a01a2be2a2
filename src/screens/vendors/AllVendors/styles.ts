/*
 * Styles the letter headers and vendor rows; equal side padding lines them up, and the header's
 * background sits behind a pinned letter.
 */
import { StyleSheet } from 'react-native';

import { colors, fontFamily, fonts, moderateScale, scale, verticalScale } from '../../../theme';

export const styles = StyleSheet.create({
  header: {
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(6),
    backgroundColor: colors.gray6,
  },
  headerText: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(16),
    color: colors.gray1,
  },
  item: {
    paddingHorizontal: scale(16),
  },
});
