/*
 * Holds the styles shared by the booking sheets: the action list, the cancel dialog, and rows that
 * set a label against a value. Sizes pass through the theme's scaling helpers and are worked out
 * once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { endTextAlign } from '../../platform/direction';
import { colors, fontFamily, fonts, moderateScale, scale, verticalScale } from '../../theme';

/**
 * React Native does not shrink a flex child by default. The flexShrink of 1 on activityName,
 * rowValue and rowValues lets a long text wrap inside its row instead of running past the edge.
 * The dialog spaces its children by gap, so its title and text carry no margins of their own.
 */
export const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.gray4,
    marginVertical: verticalScale(10),
  },
  sheetAction: {
    paddingVertical: verticalScale(10),
  },
  sheetActionText: {
    fontFamily: fontFamily(fonts.poppins, 500),
    fontSize: moderateScale(16),
    color: colors.gray1,
    textAlign: 'center',
  },
  title: {
    fontFamily: fontFamily(fonts.lato, 700),
    fontSize: moderateScale(20),
    color: colors.gray1,
    textAlign: 'center',
  },
  text: {
    fontSize: moderateScale(14),
    color: colors.gray2,
    textAlign: 'center',
  },
  activityRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginTop: verticalScale(12),
  },
  activity: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(15),
    color: colors.primary,
  },
  activityName: {
    flexShrink: 1,
  },
  times: {
    marginTop: verticalScale(4),
    fontSize: moderateScale(13),
    color: colors.gray2,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: scale(12),
  },
  rowLabel: {
    fontSize: moderateScale(14),
    color: colors.gray2,
  },
  rowValue: {
    flexShrink: 1,
    fontFamily: fontFamily(fonts.poppins, 500),
    fontSize: moderateScale(14),
    color: colors.gray1,
    textAlign: endTextAlign,
  },
  rowValues: {
    flexShrink: 1,
    alignItems: 'flex-end',
  },
  total: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(16),
    color: colors.primary,
  },
  dialog: {
    gap: verticalScale(14),
  },
});
