import { StyleSheet } from 'react-native';

import { hitArea } from '../../../ui/hitArea';
import { cardShadow } from '../../../widgets/ActivityCard/styles';
import { colors, fontFamily, fonts, moderateScale, scale } from '../../../theme';

/** A picture that only decorates: screen readers skip it, and on the web its text alternative is empty. */
export const decorative = {
  accessible: false,
  accessibilityLabel: '',
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colors.white,
  },
  body: {
    paddingBottom: scale(20),
  },
  padded: {
    paddingHorizontal: scale(15),
  },
  addressBox: {
    position: 'absolute',
    zIndex: 1,
    start: scale(15),
    end: scale(15),
    ...hitArea(6),
  },
  addressPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    borderRadius: scale(999),
    backgroundColor: colors.white,
    paddingHorizontal: scale(14),
    paddingVertical: scale(8),
    ...cardShadow,
  },
  address: {
    flex: 1,
    fontSize: moderateScale(12),
    color: colors.gray2,
  },
  title: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(20),
    color: colors.gray1,
  },
  labels: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: scale(8),
    marginTop: scale(10),
  },
  times: {
    marginTop: scale(12),
    fontSize: moderateScale(13),
    color: colors.gray2,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: scale(12),
    marginTop: scale(12),
  },
  typeDetails: {
    flex: 1,
    fontSize: moderateScale(13),
    color: colors.gray2,
  },
  priceBox: {
    alignItems: 'flex-end',
  },
  price: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(18),
    color: colors.gray1,
  },
  per: {
    fontSize: moderateScale(12),
    color: colors.gray2,
  },
  until: {
    marginTop: scale(8),
    fontSize: moderateScale(13),
    color: colors.gray2,
  },
  scheduleBand: {
    marginTop: scale(16),
    paddingHorizontal: scale(15),
    paddingVertical: scale(18),
    backgroundColor: colors.primary,
    overflow: 'hidden',
  },
  scheduleBackground: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    opacity: 0.25,
  },
  schedule: {
    backgroundColor: colors.white,
    borderRadius: scale(8),
  },
  scheduleRows: {
    paddingHorizontal: scale(12),
    paddingBottom: scale(6),
  },
  scheduleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
  },
  // A date line is about 42 high in Arabic: the radio's padding grows by 3 each way and the margin
  // takes it back, so the row keeps its height.
  scheduleRadio: {
    flex: 1,
    paddingVertical: scale(8) + 3,
    marginVertical: -3,
  },
  statusLabel: {
    paddingHorizontal: scale(10),
    paddingVertical: scale(3),
  },
  schedulePrice: {
    minWidth: scale(70),
    fontSize: moderateScale(13),
    color: colors.gray1,
  },
  section: {
    marginTop: scale(18),
  },
  sectionTitle: {
    flexShrink: 1,
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(16),
    color: colors.gray1,
  },
  paragraph: {
    marginTop: scale(6),
    fontSize: moderateScale(13),
    lineHeight: moderateScale(20),
    color: colors.gray2,
  },
  link: {
    fontSize: moderateScale(13),
    color: colors.gray1,
    textDecorationLine: 'underline',
  },
  linkBox: {
    alignSelf: 'flex-start',
    // The line is about 20 high: its padding grows to reach a finger's 44, and the margins take the
    // growth back, so the text stays where it was. A side's own margin outranks marginVertical.
    paddingVertical: scale(2) + 11,
    marginTop: scale(4) - 11,
    marginBottom: -11,
  },
  vendorTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: scale(10),
  },
  // "View" is one short word on a line about 20 high, narrower still in Arabic.
  vendorViewBox: hitArea(12, 10),
  vendorBody: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: scale(12),
    marginTop: scale(10),
  },
  vendorLogo: {
    width: scale(64),
    height: scale(64),
    borderRadius: scale(32),
  },
  vendorText: {
    flex: 1,
  },
  relatedRow: {
    paddingHorizontal: scale(9),
    paddingVertical: scale(4),
  },
  relatedCard: {
    marginHorizontal: scale(6),
  },
  book: {
    marginTop: scale(20),
  },
});
