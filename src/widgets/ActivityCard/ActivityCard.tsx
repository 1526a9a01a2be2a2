/*
 * Draws an activity as a pressable card with an optional wishlist heart. The texts are derived
 * from the activity on each render, and a press either goes to the caller's handler or pushes the
 * details screen. The heart keeps no state of its own: it sends a wishlist change and shows
 * whatever `activity.wishlist` says on the next render, so whoever supplies the activity has to
 * pass the updated one.
 */
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { analyticsEvents, logEvent } from '../../analytics';
import type { Activity } from '../../api/activities';
import { useAddActivityToWishlist, useRemoveActivityFromWishlist } from '../../api/wishlist';
import { push } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { AppText } from '../../ui/AppText';
import { RemoteImage } from '../../ui/RemoteImage';
import { activityAges, activityName, activityTypeLabel } from './activityTexts';
import { formatPrice } from './ltrRun';
import { HEART_BADGE, styles } from './styles';
import { WishlistHeart } from './WishlistHeart';

export interface ActivityCardProps {
  activity: Activity;
  /** The wishlist heart on the picture; shown unless false. */
  showHeart?: boolean;
  /** Replaces the card's own navigation to the activity's details. */
  onPress?: (activity: Activity) => void;
  /**
   * Applied after the card's own style, so it wins where both set the same property.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

export function ActivityCard({ activity, showHeart = true, onPress, containerStyle }: ActivityCardProps) {
  const name = activityName(activity);
  const typeLabel = activityTypeLabel(activity.type);
  const ages = activityAges(activity);
  const price = formatPrice(activity.price);
  // The parts of the card add their suffix to this: id 12 gives `activity-card-12`, and its heart
  // `activity-card-12-heart`.
  const testID = `activity-card-${activity.id}`;

  // `push` adds a route on every press, so a card shown on a details screen opens another one on
  // top of it.
  const navigateToActivityDetails = () => {
    if (onPress) onPress(activity);
    else push(Routes.Common.ActivityDetails, { activityId: activity.id });
  };

  // The button's spoken label drops empty parts before joining: "Junior Football, Package, Ages 4
  // - 9, 450 SAR" loses only its ages when none are given, with no stray comma.
  return (
    <View style={[styles.card, containerStyle]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={[name, typeLabel, ages, price].filter(Boolean).join(', ')}
        activeOpacity={0.8}
        onPress={navigateToActivityDetails}
        style={styles.pressable}
        testID={testID}
      >
        <RemoteImage
          uri={activity.picture?.[0]}
          accessibilityLabel={name}
          style={styles.picture}
          testID={`${testID}-picture`}
        />
        <View style={styles.body}>
          <View style={styles.row}>
            <AppText style={styles.type}>{typeLabel}</AppText>
            {ages ? <AppText style={styles.ages}>{ages}</AppText> : null}
          </View>
          <View style={styles.row}>
            <AppText fromServer style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
              {name}
            </AppText>
            <AppText style={styles.price}>{price}</AppText>
          </View>
        </View>
      </TouchableOpacity>
      {/* A sibling of the card's button, not inside it: one control may not hold another. */}
      {showHeart ? <ActivityCardHeart activity={activity} name={name} testID={`${testID}-heart`} /> : null}
    </View>
  );
}

// Its own component, so cards without a heart hold no wishlist changes.
function ActivityCardHeart({ activity, name, testID }: { activity: Activity; name: string; testID: string }) {
  // Hooks must run on every render in the same order, so both changes are set up here and the
  // press picks one.
  const addToWishlist = useAddActivityToWishlist(activity);
  const removeFromWishlist = useRemoveActivityFromWishlist(activity);

  const onWishlistPress = () => {
    const body = { activityId: activity.id };
    if (activity.wishlist) {
      removeFromWishlist.mutate(body);
    } else {
      // Logged before the request is sent, so the event records the press and not the server's
      // answer.
      logEvent(analyticsEvents.Activities_Card_Favourite);
      addToWishlist.mutate(body);
    }
  };

  return (
    <WishlistHeart
      activityName={name}
      inWishlist={activity.wishlist}
      onPress={onWishlistPress}
      style={styles.heartPlace}
      badgeStyle={styles.heartBadge}
      drawnSize={HEART_BADGE}
      testID={testID}
    />
  );
}
