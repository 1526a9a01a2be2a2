import { StyleSheet } from 'react-native';

import { imageRatios } from '../../../assets';
import { colors, fontFamily, fonts, moderateScale, scale } from '../../../theme';

export const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.gray5,
    padding: scale(14),
    gap: scale(6),
  },
  heading: {
    marginTop: scale(16),
    marginBottom: scale(8),
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(16),
    color: colors.gray1,
  },
  name: {
    fontFamily: fontFamily(fonts.poppins, 500),
    fontSize: moderateScale(15),
    color: colors.primary,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: scale(16),
  },
  detail: {
    fontSize: moderateScale(13),
    color: colors.gray2,
  },
  // The rows pad themselves by half the space between them, for a taller press area.
  juniors: {
    paddingVertical: scale(4),
    paddingHorizontal: scale(4),
  },
  logos: {
    flexDirection: 'row',
    gap: scale(4),
  },
  logo: {
    width: scale(40),
    aspectRatio: imageRatios.paymentLogo,
  },
  promoRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: scale(12),
  },
  promoInput: {
    flex: 1,
  },
  // A method's line is about 41 high: its padding grows by 3 each way and the margin takes it back,
  // so the panel keeps its size.
  method: {
    paddingVertical: scale(8) + 3,
    marginVertical: -3,
  },
  apply: {
    width: 'auto',
    minWidth: scale(80),
  },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginTop: scale(12),
  },
  totalLabel: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(16),
  },
  amountLine: {
    // "300 SAR" in both languages, as the promo total beside it reads.
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: scale(4),
  },
  amount: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(18),
    color: colors.darkred,
  },
  struck: {
    color: colors.gray3,
    textDecorationLine: 'line-through',
  },
  // "A smaller grey type": the darker grey, which meets AA on white.
  currency: {
    fontSize: moderateScale(12),
    color: colors.gray2,
  },
  vat: {
    fontSize: moderateScale(12),
    color: colors.gray2,
  },
  continue: {
    marginTop: scale(24),
    marginBottom: scale(16),
  },
  applePay: {
    backgroundColor: colors.black,
    borderColor: colors.black,
  },
  buyWith: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
  },
  buyWithText: {
    color: colors.white,
    fontFamily: fontFamily(fonts.poppins, 500),
  },
  buyApplePay: {
    height: scale(22),
  },
});
