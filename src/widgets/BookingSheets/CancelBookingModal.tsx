import { useRef } from 'react';
import { View } from 'react-native';

import { useCancelBooking, type Booking } from '../../api/bookings';
import { t } from '../../i18n';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { Modal } from '../../ui/Modal';
import { styles } from './styles';

export interface CancelBookingModalProps {
  visible: boolean;
  /** Hides the dialog; the outcome of a sent cancel stays until "Close" is pressed. */
  onClose: () => void;
  bookingId: Booking['id'];
  testID?: string;
}

/** The question, then the answer of the server, kept across dismissals until "Close". */
export function CancelBookingModal({
  visible,
  onClose,
  bookingId,
  testID = 'cancel-booking',
}: CancelBookingModalProps) {
  const cancel = useCancelBooking(bookingId);
  // Back to the question only once the dialog has gone, so the closing dialog keeps its page.
  const resetOnHide = useRef(false);
  const close = () => {
    resetOnHide.current = true;
    onClose();
  };
  const onModalHide = () => {
    if (!resetOnHide.current) return;
    resetOnHide.current = false;
    cancel.reset();
  };

  let title = t('myBookings.areYouSure');
  let text = t('myBookings.bookingCancel');
  let page = 'question';
  if (cancel.isSuccess) {
    title = t('myBookings.bookingCanceledTitle');
    text = t('myBookings.bookingCanceledDesc');
    page = 'success';
  } else if (cancel.isError) {
    title = t('myBookings.bookingCancelFailedTitle');
    text = t('myBookings.bookingCancelFailedDesc');
    page = 'failure';
  }

  return (
    <Modal
      type="pop-up"
      visible={visible}
      onClose={onClose}
      onModalHide={onModalHide}
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.dialog} testID={`${testID}-${page}`}>
        <AppText style={styles.title} accessibilityRole="header" testID={`${testID}-title`}>
          {title}
        </AppText>
        <AppText style={styles.text} testID={`${testID}-text`}>
          {text}
        </AppText>
        {page === 'question' ? (
          <>
            <Button text={t('myBookings.keepBooking')} onPress={onClose} testID={`${testID}-keep`} />
            <Button
              secondary
              text={t('myBookings.confirm')}
              isLoading={cancel.isPending}
              // The returned promise keeps the button busy, so a second press sends nothing;
              // the outcome is shown from the change's own state.
              onPress={() => cancel.mutateAsync().catch(() => undefined)}
              testID={`${testID}-confirm`}
            />
          </>
        ) : (
          <Button secondary text={t('common.close')} onPress={close} testID={`${testID}-close`} />
        )}
      </View>
    </Modal>
  );
}
