import { View } from 'react-native';

import { styles } from './styles';

/**
 * Holds the juniors strip's place on the home; the strip itself comes with the juniors screens.
 * TODO(juniors): replace with `JuniorsList`.
 */
export function JuniorsPlaceholder() {
  return (
    <View
      style={styles.juniors}
      role="group"
      accessibilityLabel="Juniors list placeholder"
      testID="home-juniors-placeholder"
    />
  );
}
