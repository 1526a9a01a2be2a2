import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../i18n';
import { colors, scale } from '../../theme';
import { HeartIcon } from './HeartIcon';
import { touchOutset } from './touchTarget';

export interface WishlistHeartProps {
  /** The activity's name in the parent's language: the button is named after what it acts on. */
  activityName: string;
  inWishlist: boolean;
  onPress: () => void;
  /** Colour of the heart while the activity is not a favourite. */
  outlineColor?: string;
  /** Where the touch box sits. */
  style?: StyleProp<ViewStyle>;
  /** The disc drawn behind the heart, if any. */
  badgeStyle?: StyleProp<ViewStyle>;
  /** The size of what is drawn (the disc, or the heart alone): the touch box grows around it to 44. */
  drawnSize?: number;
  /** Replaces the even padding that grows the touch box, where neighbours need it uneven. */
  hitArea?: ViewStyle;
  size?: number;
  testID: string;
}

/** The heart that adds to and removes from the favourites; it shows what the cache says. */
export function WishlistHeart({
  activityName,
  inWishlist,
  onPress,
  outlineColor = colors.primary,
  style,
  badgeStyle,
  drawnSize,
  hitArea,
  size = scale(18),
  testID,
}: WishlistHeartProps) {
  return (
    <TouchableOpacity
      // Named by what a press does to this activity; the name turns with the state, so no checked
      // state is announced on top of it.
      accessibilityRole="button"
      accessibilityLabel={t(inWishlist ? 'wishlist.removeActivity' : 'wishlist.addActivity', {
        name: activityName,
      })}
      onPress={onPress}
      style={[hitArea ?? touchOutset(drawnSize ?? size), style]}
      testID={testID}
    >
      <View style={badgeStyle}>
        <HeartIcon filled={inWishlist} color={inWishlist ? colors.darkred : outlineColor} size={size} />
      </View>
    </TouchableOpacity>
  );
}
