/*
 * Holds the styles shared by the calendar screen, its today row and its class rows. The month
 * header and the day cells keep sheets of their own, since their touch boxes are worked out from
 * the same sizes as their drawing.
 */
import { StyleSheet } from 'react-native';

import { colors, fontFamily, fonts, moderateScale, scale, verticalScale } from '../../../theme';
import { hitArea } from '../../../ui/hitArea';

/**
 * In a class row the date and category columns have fixed widths, so they line up from row to row,
 * and the panel takes what is left. The white on the panel's texts is only a default: the row lays
 * its own colour over it to suit the junior's colour. The ring is a circle because its radius, 18,
 * is half its side of 36; change them together. The date column's padding and border use "end",
 * not "right", so they change sides in a right-to-left layout. The content grows to fill the
 * screen when there are few rows.
 */
export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  content: {
    flexGrow: 1,
  },
  band: {
    backgroundColor: colors.primary,
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(8),
    paddingBottom: verticalScale(16),
  },
  calendar: {
    backgroundColor: colors.white,
  },
  todayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    marginHorizontal: scale(16),
    marginTop: verticalScale(16),
    padding: scale(12),
    borderRadius: scale(10),
    backgroundColor: colors.gray6,
  },
  todayDate: {
    minWidth: scale(64),
  },
  todayTitle: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(14),
    color: colors.gray1,
  },
  todayDay: {
    fontSize: moderateScale(12),
    color: colors.gray2,
  },
  todayInfo: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: scale(8),
  },
  todayText: {
    fontSize: moderateScale(13),
    color: colors.gray2,
  },
  // A line about 21 high: the box reaches a finger's 44 around it.
  browseNowBox: hitArea(12),
  browseNow: {
    color: colors.gray1,
    textDecorationLine: 'underline',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    gap: scale(10),
    marginHorizontal: scale(16),
    marginTop: verticalScale(14),
  },
  dateColumn: {
    width: scale(70),
    paddingEnd: scale(8),
    borderEndWidth: 2,
    borderEndColor: colors.gray5,
  },
  weekday: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(13),
    color: colors.gray1,
  },
  date: {
    fontSize: moderateScale(12),
    color: colors.gray2,
  },
  time: {
    fontSize: moderateScale(11),
    color: colors.gray2,
  },
  categoryColumn: {
    width: scale(56),
    alignItems: 'center',
    gap: verticalScale(4),
  },
  categoryRing: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    borderWidth: 1,
    borderColor: colors.gray4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  categoryIcon: {
    width: scale(22),
    height: scale(22),
  },
  categoryName: {
    textAlign: 'center',
    fontSize: moderateScale(11),
    color: colors.gray2,
  },
  panel: {
    flex: 1,
    borderRadius: scale(12),
    paddingVertical: verticalScale(10),
    paddingHorizontal: scale(12),
    gap: verticalScale(2),
    justifyContent: 'center',
  },
  panelType: {
    fontSize: moderateScale(11),
    color: colors.white,
  },
  panelName: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(14),
    color: colors.white,
  },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
  },
  addressText: {
    flex: 1,
    fontSize: moderateScale(11),
    color: colors.white,
  },
  empty: {
    minHeight: verticalScale(260),
  },
});
