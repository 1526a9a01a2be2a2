import { TouchableOpacity, View } from 'react-native';

import type { Activity } from '../../api/activities';
import { useRemoveActivityFromWishlist } from '../../api/wishlist';
import { push } from '../../navigation/navigationService';
import type { Booking } from '../../api/bookings';
import { Routes } from '../../navigation/routes';
import { activityAges, activityName, activityTypeLabel, WishlistHeart } from '../ActivityCard';
import { AppText } from '../../ui/AppText';
import { CancelBookingHost, useCancelBookingHost } from '../BookingSheets/CancelBookingHost';
import { RemoteImage } from '../../ui/RemoteImage';
import { BookingActions } from './BookingActions';
import { formatDateLine } from './dateLine';
import { ACTION_SIZE, styles } from './styles';

export interface ActivityListCardProps {
  /** The booking to show (bookings list); its activity is the card's record. */
  booking?: Booking;
  /** The activity to show when there is no booking (favourites list). */
  activity?: Activity;
  /** The button that takes the activity off the favourites. */
  showWishlist?: boolean;
}

/** One grey row of an activity: picture, type, name, ages and dates. */
export function ActivityListCard(props: ActivityListCardProps) {
  const cancelHost = useCancelBookingHost();
  // A booking card outside a list that hosts the cancel dialogs hosts its own.
  if (props.booking && !cancelHost) {
    return (
      <CancelBookingHost>
        <Card {...props} />
      </CancelBookingHost>
    );
  }
  return <Card {...props} />;
}

function Card({ booking, activity, showWishlist }: ActivityListCardProps) {
  const source = booking?.activity ?? activity;
  if (!source) return null;

  const name = activityName(source);
  const typeLabel = activityTypeLabel(source.type);
  const ages = activityAges(source);
  const dates = formatDateLine(booking?.startAt ?? source.startAt, source);
  // Two bookings may be of one activity: a booking card is named by the booking.
  const testID = booking ? `booking-card-${booking.id}` : `activity-list-card-${source.id}`;

  return (
    <View style={styles.card}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={[name, typeLabel, ages, dates].filter(Boolean).join(', ')}
        activeOpacity={0.8}
        onPress={() => push(Routes.Common.ActivityDetails, { activityId: source.id })}
        style={styles.pressable}
        testID={testID}
      >
        <RemoteImage
          uri={source.picture?.[0]}
          accessibilityLabel={name}
          style={styles.picture}
          testID={`${testID}-picture`}
        />
        <View style={styles.column}>
          <AppText style={styles.type}>{typeLabel}</AppText>
          <AppText fromServer style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
            {name}
          </AppText>
          {ages ? <AppText style={styles.detail}>{ages}</AppText> : null}
          <AppText style={styles.detail} testID={`${testID}-dates`}>
            {dates}
          </AppText>
        </View>
      </TouchableOpacity>
      {/* The end-side actions sit beside the card's button, never inside it. */}
      {showWishlist ? (
        <RemoveFromFavourites activity={source} name={name} testID={`${testID}-heart`} />
      ) : null}
      {booking ? <BookingActions booking={booking} name={name} testID={testID} /> : null}
    </View>
  );
}

type RemoveFromFavouritesProps = { activity: Activity; name: string; testID: string };

function RemoveFromFavourites({ activity, name, testID }: RemoveFromFavouritesProps) {
  // Without an activity: the favourites list drops the entry, the cached details keep theirs.
  const removeFromWishlist = useRemoveActivityFromWishlist();
  return (
    <WishlistHeart
      activityName={name}
      inWishlist
      onPress={() => removeFromWishlist.mutate({ activityId: activity.id })}
      badgeStyle={styles.action}
      drawnSize={ACTION_SIZE}
      testID={testID}
    />
  );
}
