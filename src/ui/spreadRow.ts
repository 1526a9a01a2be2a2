import type { ViewStyle } from 'react-native';

import { scale } from '../theme';

/** A row with its text at the start and its control at the end, kept apart by at least a small gap. */
export const spreadRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: scale(10),
};
