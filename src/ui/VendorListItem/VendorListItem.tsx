import Feather from '@expo/vector-icons/Feather';
import { TouchableOpacity } from 'react-native';

import { colors, scale } from '../../theme';
import { isRtl } from '../../platform/direction';
import { AppText } from '../AppText';
import { styles } from './styles';

export interface VendorListItemProps {
  text: string;
  onPress?: () => void;
  /** Name the row after its record, e.g. `vendor-row-3`. */
  testID?: string;
}

/** A text row with an arrow pointing forward, as the places lists show them. */
export function VendorListItem({ text, onPress, testID = 'vendor-list-item' }: VendorListItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <AppText fromServer style={styles.text} numberOfLines={1}>
        {text}
      </AppText>
      {/* Forward is the other way round in a right-to-left layout. */}
      <Feather
        name="chevron-right"
        size={scale(18)}
        color={colors.black}
        style={isRtl ? styles.mirrored : undefined}
        testID={`${testID}-arrow`}
      />
    </TouchableOpacity>
  );
}
