/*
 * Holds the card's dimensions and the style sheet built from them, so exported sizes and rendered
 * sizes can't drift apart.
 */
import { StyleSheet } from 'react-native';

import { colors, fontFamily, fonts, moderateScale, scale } from '../../theme';
import { cardShadow } from '../ActivityCard/styles';

/**
 * Already scaled, so don't scale again. Widths exclude the card's margin: a normal card occupies
 * `scale(191)` plus `scale(6)` on either side.
 */
export const VENDOR_CARD_SIZES = {
  normal: { width: scale(191), pictureHeight: scale(127) },
  big: { width: scale(315), pictureHeight: scale(184) },
} as const;

/**
 * `overflow` clips the picture to the rounded corners, and `flexShrink` makes a long name truncate
 * instead of pushing out the arrow.
 */
export const styles = StyleSheet.create({
  card: {
    borderRadius: scale(10),
    backgroundColor: colors.white,
    margin: scale(6),
    overflow: 'hidden',
    ...cardShadow,
  },
  normal: { width: VENDOR_CARD_SIZES.normal.width },
  big: { width: VENDOR_CARD_SIZES.big.width },
  normalPicture: { width: '100%', height: VENDOR_CARD_SIZES.normal.pictureHeight },
  bigPicture: { width: '100%', height: VENDOR_CARD_SIZES.big.pictureHeight },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(10),
    paddingVertical: scale(10),
  },
  name: {
    flexShrink: 1,
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(14),
    color: colors.primary,
  },
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
});
