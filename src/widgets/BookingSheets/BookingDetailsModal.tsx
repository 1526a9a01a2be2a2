/*
 * Shows a booking as a pop-up of labelled rows: activity and times, juniors, payment method,
 * price, seats and total. The amounts and times come from the helpers in bookingTexts, and this
 * component only lays them out. It keeps no state, so the caller decides when it is visible and
 * closes it through onClose.
 */
import { View } from 'react-native';

import type { Booking } from '../../api/bookings';
import { t } from '../../i18n';
import { activityName, activityTypeLabel, formatPrice, ltrRun } from '../ActivityCard';
import { AppText } from '../../ui/AppText';
import { keptContrast } from '../../ui/keptContrast';
import { Modal } from '../../ui/Modal';
import { bookedSeats, bookedTimes, paidTotal, seatPrice } from './bookingTexts';
import { styles } from './styles';

/**
 * A booking is required even while the sheet is hidden, since its texts are worked out on each
 * render.
 */
export interface BookingDetailsModalProps {
  visible: boolean;
  onClose: () => void;
  booking: Booking;
  testID?: string;
}

/**
 * Children may be one text or several: the juniors' row passes one for each junior.
 */
function Row({ label, children, testID }: { label: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.rowLabel}>{label}</AppText>
      <View style={styles.rowValues}>{children}</View>
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

/** What was booked, for whom, how it was paid and what it came to. */
export function BookingDetailsModal({
  visible,
  onClose,
  booking,
  testID = 'booking-details',
}: BookingDetailsModalProps) {
  // The activity may be missing. The title line is then empty and the count row loses its label,
  // while price, seats and total are still shown.
  const { activity } = booking;
  const typeLabel = activity ? activityTypeLabel(activity.type) : '';
  // The price of one seat. It needn't multiply up to the total, which paidTotal supplies
  // separately: two seats at 100 can have cost 180 with a promo.
  const price = seatPrice(booking);
  // Seats are not sessions: a package for two juniors with 28 classes between them counts as 2.
  const seats = bookedSeats(booking);
  // Without an activity this receives undefined. An empty result leaves the whole line out, so no
  // gap remains above the separator.
  const times = bookedTimes(activity?.blueprints);

  return (
    <Modal
      type="pop-up"
      visible={visible}
      onClose={onClose}
      accessibilityLabel={t('myBookings.bookingDetails')}
      testID={testID}
    >
      <AppText style={styles.title} role="heading" aria-level={2}>
        {t('myBookings.bookingDetails')}
      </AppText>
      {/* The type is the app's own text, the name the server's: each is laid out in its own direction,
          and only the name is cut. */}
      <View style={styles.activityRow} testID={`${testID}-activity`}>
        {activity ? (
          <>
            <AppText style={styles.activity} {...keptContrast}>{`${typeLabel} - `}</AppText>
            <AppText
              fromServer
              style={[styles.activity, styles.activityName]}
              numberOfLines={1}
              testID={`${testID}-activity-name`}
              {...keptContrast}
            >
              {activityName(activity)}
            </AppText>
          </>
        ) : null}
      </View>
      {times ? (
        <AppText style={styles.times} testID={`${testID}-times`}>
          {times}
        </AppText>
      ) : null}
      <Separator />
      <Row label={t('myBookings.juniorsSelected')} testID={`${testID}-juniors`}>
        {(booking.juniors ?? []).map((junior) => (
          <AppText key={junior.id} fromServer style={styles.rowValue} numberOfLines={1}>
            {`${junior.firstName} ${junior.lastName}`}
          </AppText>
        ))}
      </Row>
      <Separator />
      <Row label={t('myBookings.paymentMethod')} testID={`${testID}-payment`}>
        <AppText style={styles.rowValue} testID={`${testID}-payment-method`}>
          {booking.invoice?.Data?.PaymentMethod ?? ''}
        </AppText>
      </Row>
      <Separator />
      <Row
        label={t('bookingSummary.pricePerSession', { activityType: typeLabel })}
        testID={`${testID}-price`}
      >
        <AppText style={styles.rowValue} testID={`${testID}-price-value`}>
          {formatPrice(price)}
        </AppText>
      </Row>
      <Row label={activity ? t(`bookingSummary.${activity.type}Selected`) : ''} testID={`${testID}-sessions`}>
        <AppText style={styles.rowValue} testID={`${testID}-sessions-value`}>
          {ltrRun(seats)}
        </AppText>
      </Row>
      <Separator />
      <Row label={t('bookingSummary.total')} testID={`${testID}-total`}>
        <AppText style={[styles.rowValue, styles.total]} testID={`${testID}-total-value`} {...keptContrast}>
          {formatPrice(paidTotal(booking))}
        </AppText>
      </Row>
    </Modal>
  );
}
