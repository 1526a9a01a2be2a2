/*
 * Shows whether the payment went through and offers one way on, which depends on the outcome.
 * `goOn` holds that way and is shared by the button and by every kind of back, so they cannot
 * drift apart. After a success it empties the stack down to its first screen and shows the
 * calendar; after a failure it steps back to the summary. The outcome is read from the route
 * params on each render, so an open screen follows when it is given a new status.
 */
import { StackActions, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { Button } from '../../../ui/Button';
import { JuniorFace } from '../../../widgets/JuniorsList/JuniorFace';
import { t } from '../../../i18n';
import { showCalendar, useAppNavigation } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import type { ScreenRoute } from '../../../navigation/types';
import { colors, fontFamily, fonts, moderateScale, scale } from '../../../theme';
import { FlatFace } from './FlatFace';
import { useBackGoesOn } from './useBackGoesOn';

/** The outcome of the payment page, and the way on from it. */
export default function PaymentStatus() {
  const navigation = useAppNavigation<typeof Routes.HomeTab.PaymentStatus>();
  const route = useRoute<ScreenRoute<typeof Routes.HomeTab.PaymentStatus>>();
  // Anything other than `success` is shown and handled as a failure.
  const success = route.params.status === 'success';

  // Memoized because `useBackGoesOn` registers its listener again whenever this function changes.
  // It does change when the outcome turns, so a back then follows the new outcome.
  const goOn = useCallback(() => {
    if (success) {
      // The summary leaves the stack while the payment counts as made, so the booking stays.
      navigation.dispatch(StackActions.popToTop());
      // Comes after the pop, so the stack left behind is already at its first screen. The return
      // keeps a success from running on into the failure's pop.
      showCalendar();
      return;
    }
    // Back over the payment page to the summary, which kept its choices.
    const { routes } = navigation.getState();
    // Finds this screen by its key instead of taking the last route. With home, summary, payment
    // and status, it is at index 3 and the payment page at 2. If nothing lies below, or the key is
    // not found, `below` is undefined and a single screen is popped.
    const below = routes[routes.findIndex((entry) => entry.key === route.key) - 1];
    // This has to be a pop: a `goBack` would be stopped by the listener of `useBackGoesOn`, which
    // would call this function again without end.
    navigation.dispatch(StackActions.pop(below?.name === Routes.HomeTab.Payment ? 2 : 1));
  }, [success, navigation, route.key]);

  // The header has no back button; any other back takes the same way on as the button.
  useBackGoesOn(goOn);

  // The root's test ID carries the status. The failed style comes second in the tile's list, so it
  // replaces the background colour and leaves the size and shape alone.
  return (
    <View style={styles.screen} testID={`payment-status-${route.params.status}`}>
      <View style={[styles.tile, !success && styles.failedTile]}>
        {success ? <JuniorFace size={scale(56)} /> : <FlatFace size={scale(56)} />}
      </View>
      <AppText style={styles.title} role="heading" testID="payment-status-title">
        {success ? t('payment.successTitle') : t('payment.failedTitle')}
      </AppText>
      <AppText style={styles.subtitle} testID="payment-status-subtitle">
        {success ? t('payment.successSubtitle') : t('payment.failedSubtitle')}
      </AppText>
      <Button
        text={success ? t('payment.successBtn') : t('payment.failedBtn')}
        onPress={goOn}
        containerStyle={styles.button}
        testID="payment-status-button"
      />
    </View>
  );
}

/**
 * The tile centres its face: 96 minus 56 leaves 20 on each side, before scaling.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(24),
    backgroundColor: colors.white,
  },
  tile: {
    width: scale(96),
    height: scale(96),
    borderRadius: scale(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  failedTile: { backgroundColor: colors.darkred },
  title: {
    marginTop: scale(24),
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(20),
    color: colors.black,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: scale(8),
    fontSize: moderateScale(14),
    color: colors.gray2,
    textAlign: 'center',
  },
  button: { marginTop: scale(32) },
});
