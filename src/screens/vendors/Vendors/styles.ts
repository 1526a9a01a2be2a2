/*
 * Spacing and heading text for the vendors screen; `row` pads the lists' scrolling content, so its
 * 10-unit inset moves with the cards, while link and heading keep 16.
 */
import { StyleSheet } from 'react-native';

import { colors, fontFamily, fonts, moderateScale, scale, verticalScale } from '../../../theme';

export const styles = StyleSheet.create({
  content: {
    paddingBottom: verticalScale(20),
  },
  azLink: {
    marginHorizontal: scale(16),
    marginTop: verticalScale(8),
  },
  row: {
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(8),
  },
  title: {
    marginHorizontal: scale(16),
    marginTop: verticalScale(12),
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(16),
    color: colors.gray1,
  },
});
