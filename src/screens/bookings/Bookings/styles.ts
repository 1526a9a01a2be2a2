/*
 * Lays out the bookings list, whose content grows to fill the height even when short or empty.
 */
import { StyleSheet } from 'react-native';

import { colors, scale, verticalScale } from '../../../theme';

export const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colors.white,
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(12),
  },
});
