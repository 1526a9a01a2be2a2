import Feather from '@expo/vector-icons/Feather';
import { Pressable, Share, StyleSheet, View } from 'react-native';

import type { Activity } from '../../../api/activities';
import { useAddActivityToWishlist, useRemoveActivityFromWishlist } from '../../../api/wishlist';
import { WishlistHeart } from '../../../widgets/ActivityCard/WishlistHeart';
import { config } from '../../../config';
import { t } from '../../../i18n';
import { headerStyles } from '../../../navigation/headerStyles';
import { colors, scale } from '../../../theme';

const SHARE_TEXT = 'Check out the best place for activities for kids and teens!';
// The catalogue has no text for the share button itself; its spoken name in both languages.

/** The product web site's root page, always over https whatever scheme the build names. */
export function siteRootUrl(siteUrl: string = config.siteUrl): string {
  const host = siteUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split('/')[0];
  return `https://${host}`;
}

export function shareContent(siteUrl?: string): { message: string; url: string } {
  const url = siteRootUrl(siteUrl);
  return { message: `${SHARE_TEXT} ${url}`, url };
}

export async function shareSite(): Promise<void> {
  // A share the parent cancels, or one the platform cannot offer, changes nothing.
  await Share.share(shareContent()).catch(() => undefined);
}

export interface RightHeaderProps {
  activity: Activity;
}

/** Share and the wishlist heart; the heart shows the cached flag, so it turns only after the answer. */
export function RightHeader({ activity }: RightHeaderProps) {
  const addToWishlist = useAddActivityToWishlist(activity);
  const removeFromWishlist = useRemoveActivityFromWishlist(activity);

  const onHeartPress = () => {
    const body = { activityId: activity.id };
    if (activity.wishlist) removeFromWishlist.mutate(body);
    else addToWishlist.mutate(body);
  };

  return (
    <View style={[styles.row, headerStyles.headerButton]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.share')}
        hitSlop={scale(8)}
        onPress={() => void shareSite()}
        testID="activity-details-share"
      >
        <Feather name="share-2" size={scale(20)} color={colors.white} />
      </Pressable>
      <WishlistHeart
        inWishlist={activity.wishlist}
        onPress={onHeartPress}
        outlineColor={colors.white}
        size={scale(22)}
        testID="activity-details-heart"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(16),
  },
});
