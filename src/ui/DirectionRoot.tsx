import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DirectionRootProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

/** Phones lay out from the forced direction themselves: nothing to add there. */
export function DirectionRoot({ children }: DirectionRootProps) {
  return <>{children}</>;
}
