/*
 * Holds the section header's styles: the title flexes to take the free width, which pushes the
 * button to the end of the line, and hitArea shapes the box around the button's text.
 */
import { StyleSheet } from 'react-native';

import { colors, fontFamily, fonts, moderateScale, scale } from '../../theme';
import { hitArea } from '../hitArea';
import { spreadRow } from '../spreadRow';

export const styles = StyleSheet.create({
  row: {
    ...spreadRow,
    paddingVertical: scale(8),
  },
  title: {
    flex: 1,
    fontFamily: fontFamily(fonts.lato, 700),
    fontSize: moderateScale(18),
    color: colors.gray1,
  },
  buttonBox: hitArea(12),
  button: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(13),
    color: colors.primary,
    textDecorationLine: 'underline',
  },
});
