import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../i18n';
import { colors, scale } from '../../theme';
import { HeartIcon } from './HeartIcon';

export interface WishlistHeartProps {
  inWishlist: boolean;
  onPress: () => void;
  /** Colour of the heart while the activity is not a favourite. */
  outlineColor?: string;
  style?: StyleProp<ViewStyle>;
  size?: number;
  testID: string;
}

/** The heart that adds to and removes from the favourites; it shows what the cache says. */
export function WishlistHeart({
  inWishlist,
  onPress,
  outlineColor = colors.primary,
  style,
  size = scale(18),
  testID,
}: WishlistHeartProps) {
  return (
    <TouchableOpacity
      // A switch of the activity's place in the favourites, announced as checked or not.
      accessibilityRole="checkbox"
      accessibilityLabel={t('myFavorites.headerTitle')}
      accessibilityState={{ checked: inWishlist }}
      aria-checked={inWishlist}
      hitSlop={scale(8)}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <HeartIcon filled={inWishlist} color={inWishlist ? colors.darkred : outlineColor} size={size} />
    </TouchableOpacity>
  );
}
