import Feather from '@expo/vector-icons/Feather';
import { TouchableOpacity } from 'react-native';

import { AppText } from '../../../components/AppText';
import { colors, isRtl, scale } from '../../../theme';
import { styles } from './styles';

type Props = { title: string; onPress: () => void; testID: string; disabled?: boolean };

export function MenuRow({ title, onPress, testID, disabled }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <AppText style={styles.rowTitle}>{title}</AppText>
      {/* Points forward in both directions: the arrow is turned round in a right-to-left layout. */}
      <Feather
        name="chevron-right"
        size={scale(18)}
        color={colors.gray3}
        style={isRtl ? styles.mirrored : undefined}
        testID={`${testID}-arrow`}
      />
    </TouchableOpacity>
  );
}
