/*
 * Styles a row whose text takes the width the arrow leaves. `mirrored` flips the arrow
 * horizontally with a scale of -1, which keeps its size.
 */
import { StyleSheet } from 'react-native';

import { colors, fontFamily, fonts, moderateScale, scale } from '../../theme';
import { spreadRow } from '../spreadRow';

export const styles = StyleSheet.create({
  row: {
    ...spreadRow,
    paddingVertical: scale(14),
    paddingHorizontal: scale(4),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray5,
  },
  text: {
    flex: 1,
    fontFamily: fontFamily(fonts.poppins, 500),
    fontSize: moderateScale(14),
    color: colors.gray1,
  },
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
});
