/*
 * Styles for the notification cards and the list around them. In the bottom line of a card the
 * body takes the width the date leaves, so long text wraps beside the date, and flex-end sets the
 * date level with the body's last line.
 */
import { StyleSheet } from 'react-native';

import { cardShadow } from '../../../widgets/ActivityCard';
import { colors, fontFamily, fonts, moderateScale, scale, verticalScale } from '../../../theme';

/**
 * flexGrow on content lets a list without cards still fill the height, giving the empty page room.
 */
export const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(16),
  },
  separator: {
    height: verticalScale(12),
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: scale(10),
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(12),
    gap: verticalScale(6),
    ...cardShadow,
  },
  title: {
    fontFamily: fontFamily(fonts.lato, 700),
    fontSize: moderateScale(15),
    color: colors.gray1,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: scale(12),
  },
  body: {
    flex: 1,
    fontSize: moderateScale(13),
    color: colors.gray2,
  },
  date: {
    fontSize: moderateScale(11),
    color: colors.gray2,
  },
});
