/*
 * Layout for a scrolling content container that grows to fill its viewport, with scaled spacing.
 */
import { StyleSheet } from 'react-native';

import { scale, verticalScale } from '../../../theme';

export const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(12),
    gap: verticalScale(12),
  },
});
