/*
 * Styles a branded screen: a coloured frame with a picture behind it, then a logo, a greeting and
 * a white card in the centre.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, moderateScale, scale, verticalScale } from '../../../theme';

/**
 * With flexGrow the content fills a taller container and is centred in it, yet can still grow
 * beyond it when the card is long. The background is positioned absolutely, so it takes no room
 * from the logo and card.
 */
export const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.primary,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: scale(20),
    paddingVertical: verticalScale(40),
  },
  background: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  logo: {
    width: scale(120),
    height: scale(60),
    alignSelf: 'center',
    marginBottom: verticalScale(16),
  },
  hello: {
    fontFamily: fonts.lato,
    fontSize: moderateScale(28),
    color: colors.white,
    textAlign: 'center',
  },
  welcome: {
    fontSize: moderateScale(16),
    color: colors.white,
    textAlign: 'center',
    marginBottom: verticalScale(24),
  },
  brand: {
    fontFamily: fonts.lato,
    fontSize: moderateScale(24),
    color: colors.white,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: scale(16),
    padding: scale(20),
    gap: verticalScale(16),
  },
  cardTitle: {
    fontFamily: fonts.lato,
    fontSize: moderateScale(16),
    color: colors.gray1,
    textAlign: 'center',
    letterSpacing: 1,
  },
  serverMessage: {
    color: colors.lightRed,
    textAlign: 'center',
  },
});
