import { View } from 'react-native';

import { styles } from './styles';

/**
 * Stands where the juniors strip goes; the strip itself comes with the juniors screens.
 * TODO(juniors): replace with `JuniorsList`.
 */
export function JuniorsPlaceholder() {
  return <View style={styles.juniors} testID="profile-juniors-placeholder" />;
}
