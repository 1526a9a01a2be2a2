import { useRef } from 'react';
import { View } from 'react-native';

import { t } from '../../i18n';
import { Modal } from '../../ui/Modal';
import { TouchableText } from '../../ui/TouchableText';
import { styles } from './styles';

export interface BookingMoreInfoModalProps {
  visible: boolean;
  /** Names the sheet after the booking it acts on. */
  accessibilityLabel: string;
  onClose: () => void;
  openCancelBookingModal: () => void;
  openBookingDetailsModal: () => void;
  testID?: string;
}

/** The booking card's two actions, as a bottom sheet that hands over to the sheet chosen. */
export function BookingMoreInfoModal({
  visible,
  accessibilityLabel,
  onClose,
  openCancelBookingModal,
  openBookingDetailsModal,
  testID = 'booking-more-info',
}: BookingMoreInfoModalProps) {
  // The next sheet opens once this one has gone: a phone shows one modal at a time, and one
  // asked for while another is still leaving never appears.
  const next = useRef<(() => void) | null>(null);
  const handOver = (open: () => void) => {
    next.current = open;
    onClose();
  };
  const openNext = () => {
    const open = next.current;
    next.current = null;
    open?.();
  };

  return (
    <Modal
      visible={visible}
      onClose={onClose}
      onModalHide={openNext}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View>
        <TouchableText
          text={t('myBookings.viewBooking')}
          onPress={() => handOver(openBookingDetailsModal)}
          containerStyle={styles.sheetAction}
          textStyle={styles.sheetActionText}
          testID={`${testID}-view`}
        />
        <View style={styles.separator} />
        <TouchableText
          text={t('myBookings.cancelBooking')}
          onPress={() => handOver(openCancelBookingModal)}
          containerStyle={styles.sheetAction}
          textStyle={styles.sheetActionText}
          testID={`${testID}-cancel`}
        />
      </View>
    </Modal>
  );
}
