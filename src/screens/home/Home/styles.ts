/*
 * Styles for the home's scrolling content: the greeting, the decorations behind the feed, the
 * banners, the sections and the ad card. Several sizes depend on each other: the decorations and
 * the banner area are placed from the carousel's height, and the ad card is built around the side
 * of its picture. Changing either size moves everything derived from it.
 */
import { StyleSheet } from 'react-native';

import { CAROUSEL_HEIGHT } from '../../../ui/Carousel';
import { hitArea } from '../../../ui/hitArea';
import { colors, fontFamily, fonts, moderateScale, scale, verticalScale } from '../../../theme';

/**
 * Side of the square ad picture. It also caps the height of the text beside it and sets the card's
 * least height, so all three change together.
 */
export const AD_PICTURE_SIZE = scale(110);

/**
 * The ad's `minHeight` is the picture plus `scale(24)`, which is the card's `scale(12)` padding
 * above and below. The decorations use `start` and `end`, so they swap sides in a right-to-left
 * layout, and their negative offsets push them past the screen's edge.
 */
export const styles = StyleSheet.create({
  // The shared container adds the tab bar's room below this.
  content: {
    flexGrow: 1,
    paddingBottom: verticalScale(24),
  },
  greeting: {
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(16),
    paddingBottom: verticalScale(8),
  },
  hello: {
    fontSize: moderateScale(18),
    color: colors.gray1,
  },
  name: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(18),
    color: colors.gray1,
  },
  juniors: {
    marginHorizontal: scale(16),
    borderWidth: 1,
    borderColor: colors.gray5,
  },
  feed: {
    paddingTop: verticalScale(12),
  },
  decoration: {
    position: 'absolute',
    width: scale(160),
    height: scale(160),
  },
  decorationEnd: {
    top: CAROUSEL_HEIGHT + verticalScale(230),
    end: -scale(40),
  },
  decorationStart: {
    top: CAROUSEL_HEIGHT + verticalScale(560),
    start: -scale(50),
  },
  banners: {
    minHeight: CAROUSEL_HEIGHT,
    justifyContent: 'center',
  },
  section: {
    paddingTop: verticalScale(12),
  },
  sectionTitle: {
    paddingHorizontal: scale(16),
  },
  row: {
    paddingHorizontal: scale(10),
    paddingVertical: scale(4),
  },
  ad: {
    flexDirection: 'row',
    gap: scale(12),
    marginHorizontal: scale(16),
    marginTop: verticalScale(20),
    padding: scale(12),
    borderRadius: scale(10),
    // Dark enough for white and yellow text to meet AA contrast.
    backgroundColor: colors.gray1,
    minHeight: AD_PICTURE_SIZE + scale(24),
    alignItems: 'center',
  },
  adPicture: {
    width: AD_PICTURE_SIZE,
    height: AD_PICTURE_SIZE,
    borderRadius: scale(8),
  },
  adLines: {
    flex: 1,
    maxHeight: AD_PICTURE_SIZE,
  },
  adLine: {
    fontFamily: fontFamily(fonts.poppins, 500),
    fontSize: moderateScale(14),
    color: colors.white,
  },
  adHighlight: {
    fontFamily: fontFamily(fonts.poppins, 700),
    fontSize: moderateScale(16),
    color: colors.yellow,
  },
  // The link's box reaches a finger's 44 around its one line; the margins keep it where it was drawn.
  adLink: {
    alignSelf: 'flex-start',
    ...hitArea(12),
    marginTop: verticalScale(6) - 12,
  },
  adLinkText: {
    color: colors.white,
    textDecorationLine: 'underline',
  },
});
