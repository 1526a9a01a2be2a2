import Feather from '@expo/vector-icons/Feather';
import { TouchableOpacity } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { useGuardedPress, type PressHandler } from '../../../ui/useGuardedPress';
import { isRtl } from '../../../platform/direction';
import { colors, scale } from '../../../theme';
import { styles } from './styles';

type Props = { title: string; onPress: PressHandler; testID: string; disabled?: boolean };

/** A menu row; while the promise of its press runs (logout), further presses are ignored. */
export function MenuRow({ title, onPress, testID, disabled }: Props) {
  const { press, pending } = useGuardedPress(onPress, Boolean(disabled));
  const inactive = Boolean(disabled) || pending;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={inactive}
      aria-busy={pending}
      onPress={press}
      style={styles.row}
      testID={testID}
    >
      <AppText style={styles.rowTitle} numberOfLines={1}>
        {title}
      </AppText>
      {/* Points forward in both directions: the arrow is turned round in a right-to-left layout. */}
      <Feather
        name="chevron-right"
        size={scale(18)}
        color={colors.gray2}
        style={isRtl ? styles.mirrored : undefined}
        aria-hidden
        testID={`${testID}-arrow`}
      />
    </TouchableOpacity>
  );
}
