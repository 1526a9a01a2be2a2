import { StackActions, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePaymentSuccessAtom } from '../../../api/bookings';
import { paymentOutcome } from '../../../api/paymentOutcome';
import { Loading } from '../../../ui/Loading';
import { queryKeys } from '../../../cache/queryKeys';
import { t } from '../../../i18n';
import { BackArrow } from '../../../navigation/BackArrow';
import { useAppNavigation } from '../../../navigation/navigationService';
import { useHardwareBack } from '../../../platform/hardwareBack';
import { Routes } from '../../../navigation/routes';
import type { ScreenRoute } from '../../../navigation/types';
import { colors } from '../../../theme';
import { PaymentView } from './PaymentView';

/**
 * The backend's payment page. The outcome is known only from the addresses the page reaches; the
 * way back leaves the booking altogether, so the booking summary goes with this page.
 */
export default function Payment() {
  const navigation = useAppNavigation<typeof Routes.HomeTab.Payment>();
  const route = useRoute<ScreenRoute<typeof Routes.HomeTab.Payment>>();
  const { paymentURL } = route.params;
  const [, setPaymentSuccess] = usePaymentSuccessAtom();
  const queryClient = useQueryClient();
  const [loading, setLoading] = useState(true);

  // Removal starts from this page itself, so a second tap finds nothing left to remove.
  const leave = useCallback(() => {
    const { routes } = navigation.getState();
    const below = routes[routes.findIndex((entry) => entry.key === route.key) - 1];
    navigation.dispatch(StackActions.pop(below?.name === Routes.Common.BookingSummary ? 2 : 1));
  }, [navigation, route.key]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackArrow color={colors.white} onPress={leave} testID="payment-back" />,
    });
  }, [navigation, leave]);

  useHardwareBack(leave);

  // However the page goes, the calendar is read again, with the new classes once paid.
  useEffect(
    () => () => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.calendar });
    },
    [queryClient],
  );

  const onAddress = (address: string) => {
    const status = paymentOutcome(address);
    if (!status) return;
    if (status === 'success') setPaymentSuccess(true);
    // An open status screen comes back with the new outcome instead of a second one stacking.
    navigation.navigate(Routes.HomeTab.PaymentStatus, { status }, { pop: true });
  };

  return (
    <View style={styles.screen} testID="payment-screen">
      <PaymentView
        uri={paymentURL}
        onAddress={onAddress}
        onLoaded={() => setLoading(false)}
        title={t('payment.headerTitle')}
        testID="payment-page"
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <Loading center />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  spinner: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});
