/*
 * Stacks the placeholder and the picture in one clipped frame, so that swapping them leaves the
 * layout alone.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';

export const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    backgroundColor: colors.gray6,
  },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray6,
  },
  picture: {
    ...StyleSheet.absoluteFill,
  },
});
