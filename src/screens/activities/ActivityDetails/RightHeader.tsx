import Feather from '@expo/vector-icons/Feather';
import { Pressable, Share, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Activity } from '../../../api/activities';
import { useAddActivityToWishlist, useRemoveActivityFromWishlist } from '../../../api/wishlist';
import { activityName, MIN_TOUCH_TARGET, touchOutset, WishlistHeart } from '../../../widgets/ActivityCard';
import { config } from '../../../config';
import { t } from '../../../i18n';
import { headerStyles } from '../../../navigation/headerStyles';
import { colors, scale } from '../../../theme';

const SHARE_TEXT = 'Check out the best place for activities for kids and teens!';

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
        onPress={() => void shareSite()}
        style={shareHitArea}
        testID="activity-details-share"
      >
        <Feather name="share-2" size={SHARE_SIZE} color={colors.white} />
      </Pressable>
      <WishlistHeart
        activityName={activityName(activity)}
        inWishlist={activity.wishlist}
        onPress={onHeartPress}
        outlineColor={colors.white}
        size={HEART_SIZE}
        hitArea={heartHitArea}
        testID="activity-details-heart"
      />
    </View>
  );
}

const SHARE_SIZE = scale(20);
const HEART_SIZE = scale(22);
const ICON_GAP = scale(16);

/**
 * The two touch boxes meet in the middle of the gap between the icons and take the rest of their
 * 44 points on the outer sides, so they do not overlap and the icons keep their places.
 */
function sideBySide(icon: number, gapSide: 'start' | 'end'): ViewStyle {
  const even = touchOutset(icon);
  const across = Math.max(0, MIN_TOUCH_TARGET - icon);
  const inner = ICON_GAP / 2;
  const outer = Math.max(0, across - inner);
  return gapSide === 'end'
    ? { ...even, paddingEnd: inner, marginEnd: 0, paddingStart: outer, marginStart: -outer }
    : { ...even, paddingStart: inner, marginStart: 0, paddingEnd: outer, marginEnd: -outer };
}

const shareHitArea = sideBySide(SHARE_SIZE, 'end');
const heartHitArea = sideBySide(HEART_SIZE, 'start');

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
