/*
 * Lays the categories out as a wrapping grid of equal cells, each with a circle and a name below
 * it.
 */
import { StyleSheet } from 'react-native';

import { colors, fontFamily, fonts, moderateScale, scale } from '../../theme';

/**
 * Used both to pad the data and to size the cells: 100 / 5 makes each cell 20% wide.
 */
export const CATEGORY_COLUMNS = 5;
/**
 * The icon's side is 0.6 of this, so its diagonal is about 0.85 of the circle and its corners stay
 * inside the round edge.
 */
const CIRCLE = scale(56);

export const styles = StyleSheet.create({
  block: {
    paddingVertical: scale(6),
  },
  short: {
    backgroundColor: colors.white,
  },
  title: {
    paddingHorizontal: scale(16),
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: scale(12),
  },
  cell: {
    width: `${100 / CATEGORY_COLUMNS}%`,
    alignItems: 'center',
  },
  button: {
    alignItems: 'center',
    gap: scale(6),
    paddingHorizontal: scale(2),
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    borderColor: colors.gray4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  selectedCircle: {
    borderColor: colors.primary,
  },
  icon: {
    width: CIRCLE * 0.6,
    height: CIRCLE * 0.6,
    backgroundColor: colors.white,
  },
  name: {
    fontFamily: fontFamily(fonts.poppins, 500),
    fontSize: moderateScale(11),
    color: colors.gray1,
    textAlign: 'center',
  },
});
