import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLanguage } from '../i18n';
import { isRtl } from '../platform/direction';
import type { DirectionRootProps } from './DirectionRoot';
import { installKeyboardAndFocus } from './keyboardAndFocus.web';

/**
 * react-native-web turns start and end (margins, paddings, positions, borders) into left or right
 * from the direction of the nearest element that declares one, not from the page's `dir`: this
 * declares it, with the language, around a tree of screens, a toast or a pop-up.
 */
export function DirectionRoot({ children, style }: DirectionRootProps) {
  useEffect(installKeyboardAndFocus, []);
  // `dir` and `lang` are react-native-web settings that the phone types do not know.
  const locale: object = { dir: isRtl ? 'rtl' : 'ltr', lang: getLanguage() };
  return (
    <View {...locale} style={[styles.root, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
