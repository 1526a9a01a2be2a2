/*
 * Lays out the vendor page, above all the address pill that overlaps the carousel. The pill is
 * positioned absolutely and takes no room, so aboveTitle adds the space from the measured text
 * height.
 */
import { StyleSheet } from 'react-native';

import { ACTIVITY_CARD_WIDTH } from '../../../widgets/ActivityCard';
import { CAROUSEL_HEIGHT } from '../../../ui/Carousel';
import { hitArea } from '../../../ui/hitArea';
import { colors, fontFamily, fonts, moderateScale, scale, verticalScale } from '../../../theme';

/** How far the address pill reaches up into the carousel. */
export const PILL_OVERLAP = scale(18);

/**
 * At scale 1, text 20 high makes a pill of 36 with its paddings; 18 lie over the pictures and 18
 * below, and aboveTitle(20) gives 30, leaving 12 before the title. A blank cell is as wide as a
 * card, since space-evenly would otherwise centre a lone last card.
 */
export const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.white,
  },
  carousel: {
    height: CAROUSEL_HEIGHT,
  },
  pillBox: {
    position: 'absolute',
    top: CAROUSEL_HEIGHT - PILL_OVERLAP,
    start: scale(16),
    maxWidth: '85%',
    ...hitArea(5),
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    borderRadius: scale(20),
    backgroundColor: colors.white,
  },
  pillText: {
    flexShrink: 1,
    fontSize: moderateScale(13),
    color: colors.gray1,
  },
  about: {
    paddingHorizontal: scale(16),
    gap: verticalScale(8),
  },
  title: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(20),
    color: colors.gray1,
  },
  description: {
    fontSize: moderateScale(14),
    lineHeight: moderateScale(21),
    color: colors.gray2,
  },
  related: {
    marginTop: verticalScale(16),
    paddingHorizontal: scale(16),
  },
  gridRow: {
    justifyContent: 'space-evenly',
  },
  blankCell: {
    width: ACTIVITY_CARD_WIDTH,
    margin: scale(6),
  },
  empty: {
    minHeight: verticalScale(200),
  },
});

/** The room the pill's text takes below the carousel, plus the gap before the title. */
export const aboveTitle = (addressHeight: number) => ({ paddingTop: addressHeight + scale(10) });
