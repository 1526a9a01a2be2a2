/*
 * Styles for the card of the upcoming class: a square picture with a day badge laid over it, and a
 * column of text lines beside it that takes the remaining width.
 */
import { StyleSheet } from 'react-native';

import { hitArea } from '../../../ui/hitArea';
import { colors, fontFamily, fonts, moderateScale, scale, verticalScale } from '../../../theme';

/**
 * The badge is absolute with `start` and `end` both 0, so it spans the picture's full width and
 * `textAlign` can centre the day on it. In `view`, `marginTop` comes after the `hitArea` spread so
 * that it wins, and its 12 must stay equal to the first argument of `hitArea`.
 */
export const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(14),
    marginHorizontal: scale(16),
    marginTop: verticalScale(20),
    padding: scale(14),
    borderRadius: scale(12),
    // Dark enough for white text to meet AA contrast.
    backgroundColor: colors.gray1,
    minHeight: scale(100),
  },
  picture: {
    width: scale(64),
    height: scale(64),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: scale(24),
    start: 0,
    end: 0,
    textAlign: 'center',
    fontFamily: fontFamily(fonts.poppins, 700),
    fontSize: moderateScale(18),
    color: colors.white,
  },
  lines: {
    flex: 1,
    gap: verticalScale(2),
  },
  type: {
    fontSize: moderateScale(12),
    color: colors.yellow,
  },
  name: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(15),
    color: colors.white,
  },
  line: {
    fontSize: moderateScale(12),
    color: colors.white,
  },
  none: {
    flex: 1,
    fontSize: moderateScale(14),
    color: colors.white,
  },
  // The word's box reaches a finger's 44 around it; the margins keep it where it was drawn.
  view: {
    alignSelf: 'flex-start',
    ...hitArea(12, 8),
    marginTop: verticalScale(4) - 12,
  },
  viewText: {
    color: colors.white,
    textDecorationLine: 'underline',
  },
});
