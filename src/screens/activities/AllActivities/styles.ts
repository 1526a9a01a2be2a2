/*
 * Holds the column count of the activities grid and the styles shared by the screen's header,
 * sheets and slider handles. Sizes go through the theme's scaling helpers, and colours and fonts
 * come from the theme too.
 */
import { StyleSheet } from 'react-native';

import { ACTIVITY_CARD_WIDTH } from '../../../widgets/ActivityCard';
import { colors, fontFamily, fonts, moderateScale, scale } from '../../../theme';

/**
 * The screen uses this both to shape the rows and as the list's numColumns; the two must agree, so
 * change it only here.
 */
export const GRID_COLUMNS = 2;

/**
 * blankCell takes its width from the activity card, so the two stay equal if the card's width
 * changes. The marker's radius, scale(10), is half its side, scale(20), which rounds the square
 * into a circle; change them together.
 */
export const styles = StyleSheet.create({
  gridRow: {
    justifyContent: 'space-evenly',
  },
  blankCell: {
    width: ACTIVITY_CARD_WIDTH,
    margin: scale(6),
  },
  header: {
    paddingHorizontal: scale(10),
    paddingTop: scale(10),
  },
  sheetButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scale(6),
    paddingVertical: scale(10),
  },
  sheetButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    minHeight: scale(44),
    paddingHorizontal: scale(6),
  },
  sheetButtonText: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(14),
    color: colors.gray1,
  },
  footerText: {
    textAlign: 'center',
    marginVertical: scale(20),
    fontSize: moderateScale(13),
    color: colors.gray2,
  },
  sheetTitle: {
    marginBottom: scale(6),
  },
  sheetHeading: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(16),
    color: colors.gray1,
  },
  sheetRow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray4,
    paddingVertical: scale(12),
    gap: scale(10),
  },
  lastRow: {
    marginBottom: scale(16),
  },
  rowTitle: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(14),
    color: colors.gray1,
  },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: scale(8),
  },
  slider: {
    alignItems: 'center',
    paddingTop: scale(30),
  },
  marker: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.primary,
  },
  markerPressed: {
    backgroundColor: colors.primary,
  },
});
