import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRtl } from '../platform/direction';
import type { DirectionRootProps } from './DirectionRoot';
import { installKeyboardAndFocus } from './keyboardAndFocus.web';

/**
 * react-native-web turns start and end (margins, paddings, positions, borders) into left or right
 * from the direction of the nearest element that declares one, not from the page's `dir`: this
 * declares it around a tree of screens, a toast or a pop-up. The language is the page's own
 * (`lang` on the document): given here as well, react-native-web would work the direction out of
 * it again on every render, through the browser's slow locale data.
 */
export function DirectionRoot({ children, style }: DirectionRootProps) {
  useEffect(installKeyboardAndFocus, []);
  // `dir` is a react-native-web setting that the phone types do not know.
  const direction: object = { dir: isRtl ? 'rtl' : 'ltr' };
  return (
    <View {...direction} style={[styles.root, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
