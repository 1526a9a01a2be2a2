/*
 * Lays out the onboarding screen as an upper area of 55% of the height and a lower one that takes
 * the rest. The widths of pages and text blocks are set by the components instead, because they
 * must equal the scroll step.
 */
import { StyleSheet } from 'react-native';

import { hitArea } from '../../../ui/hitArea';
import { colors, fonts, height, moderateScale, scale, verticalScale } from '../../../theme';

/**
 * Half of this is the corner radius, which makes a circle. The current dot grows from 8 to 10.4 by
 * a transform, so its neighbours do not move.
 */
export const DOT_SIZE_BASE = 8;

/**
 * The rounded corners of the white panel reveal the animated colour of `lower` behind it, and its
 * hidden overflow cuts off the text blocks beside the current one.
 */
export const styles = StyleSheet.create({
  upper: {
    height: height * 0.55,
  },
  page: {
    paddingHorizontal: scale(20),
    paddingTop: verticalScale(50),
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scale(32),
  },
  barWithoutArrow: {
    justifyContent: 'flex-end',
  },
  // The word is about 26 by 17: its box reaches a finger's 44 around it without moving it.
  skipBox: hitArea(14, 12),
  skip: {
    fontFamily: fonts.lato,
    fontSize: moderateScale(14),
    color: colors.white,
  },
  picture: {
    width: scale(200),
    height: scale(200),
    alignSelf: 'center',
    marginTop: verticalScale(24),
  },
  lower: {
    flex: 1,
  },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    overflow: 'hidden',
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: scale(55),
  },
  dot: {
    width: DOT_SIZE_BASE,
    height: DOT_SIZE_BASE,
    borderRadius: DOT_SIZE_BASE / 2,
    backgroundColor: colors.darkred,
    marginEnd: 12,
  },
  textRow: {
    flex: 1,
    flexDirection: 'row',
  },
  textBlock: {
    paddingHorizontal: scale(24),
    paddingTop: verticalScale(24),
    paddingBottom: scale(30),
    justifyContent: 'space-between',
  },
  texts: {
    gap: verticalScale(12),
  },
  title: {
    fontFamily: fonts.lato,
    fontSize: moderateScale(20),
    color: colors.gray1,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.poppins,
    fontSize: moderateScale(14),
    color: colors.gray2,
    textAlign: 'center',
  },
});
