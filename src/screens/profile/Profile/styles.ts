/*
 * Styles shared by the profile screen, its menu rows and the juniors strip. The top block centres
 * its children over two decorations placed absolutely, and the panel below grows to fill the rest
 * of the page.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, moderateScale, scale, verticalScale } from '../../../theme';

/**
 * The decorations use start and end rather than left and right, so they change sides in a
 * right-to-left layout. The name is stretched because a centred child would take its width from
 * its text, and truncation needs a bounded one. The panel hides overflow so that the grey juniors
 * strip is cut to the rounded corners. The 64-unit mark in its 96-unit box leaves 16 on each side.
 */
export const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.white,
  },
  content: {
    flexGrow: 1,
  },
  top: {
    alignItems: 'center',
    paddingTop: verticalScale(24),
    paddingHorizontal: scale(20),
    paddingBottom: verticalScale(32),
    gap: verticalScale(12),
  },
  decorationTop: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: scale(120),
    height: scale(120),
  },
  decorationBottom: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    width: scale(120),
    height: scale(120),
  },
  markBox: {
    width: scale(96),
    height: scale(96),
    borderRadius: scale(24),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    width: scale(64),
    height: scale(64),
  },
  name: {
    fontFamily: fonts.lato,
    fontSize: moderateScale(20),
    color: colors.gray1,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  editButton: {
    width: scale(120),
  },
  panel: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: scale(30),
    borderTopRightRadius: scale(30),
    paddingBottom: verticalScale(24),
    overflow: 'hidden',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray5,
  },
  juniors: {
    backgroundColor: colors.gray6,
    minHeight: verticalScale(110),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(20),
    paddingVertical: verticalScale(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray5,
  },
  rowTitle: {
    fontSize: moderateScale(15),
    color: colors.gray1,
  },
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
});
