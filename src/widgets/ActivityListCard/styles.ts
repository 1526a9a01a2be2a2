/*
 * Holds the look of the activity row, with sizes passed through the theme's scaling. The pressable
 * part takes the width that the end-side buttons leave.
 */
import { StyleSheet } from 'react-native';

import { colors, fontFamily, fonts, moderateScale, scale } from '../../theme';

/**
 * Width and height share this value, so the picture stays square.
 */
const PICTURE = scale(84);
/** The drawn disc of the card's end-side buttons; their touch boxes grow around it to 44×44. */
export const ACTION_SIZE = scale(36);

/**
 * The action disc must keep using ACTION_SIZE: the touch boxes are worked out from the same
 * number, and half of it as radius makes the circle.
 */
export const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(12),
    backgroundColor: colors.gray6,
    marginVertical: scale(6),
    paddingEnd: scale(10),
  },
  pressable: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    padding: scale(10),
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: scale(10),
  },
  column: {
    flex: 1,
    gap: scale(2),
  },
  type: {
    fontFamily: fontFamily(fonts.poppins, 500),
    fontSize: moderateScale(12),
    color: colors.gray2,
  },
  name: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(14),
    color: colors.gray1,
  },
  detail: {
    fontSize: moderateScale(12),
    color: colors.gray2,
  },
  action: {
    width: ACTION_SIZE,
    height: ACTION_SIZE,
    borderRadius: ACTION_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
