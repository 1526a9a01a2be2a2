/*
 * Shows a reserved booking for a last check, then collects the juniors, a payment method and an
 * optional promo code before confirming it. The ticked juniors drive the rest: their number sets
 * the total, goes out with a promo request, and must be above zero before Apply or Continue can be
 * pressed. A promo result counts only while the code field still matches it and the selection is
 * unchanged. Continue first reads the activity again, and confirms the booking only if that record
 * is still published; otherwise an alert leads home.
 */
import { StackActions, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useWatch } from 'react-hook-form';
import { Platform, View } from 'react-native';

import { useGetUserData } from '../../../api/account';
import { useGetActivity } from '../../../api/activities';
import { useConfirmBooking, useViewPromo, type PaymentMethodValue } from '../../../api/bookings';
import { isJuniorEligible, type IneligibleReason } from '../../../api/eligibility';
import { juniorsOf, type JuniorId } from '../../../api/juniors';
import { APPLE_PAY, paymentMethods } from '../../../api/paymentMethods';
import { bookingTotal, plainAmount } from '../../../api/totals';
import { icons, imageRatios } from '../../../assets';
import { activityName, activityTypeLabel } from '../../../widgets/ActivityCard/activityTexts';
import { ltrRun } from '../../../widgets/ActivityCard/ltrRun';
import { showAlert } from '../../../ui/alert/showAlert';
import { AppText } from '../../../ui/AppText';
import { Button } from '../../../ui/Button';
import { CollapsibleView } from '../../../ui/CollapsibleView';
import { Container } from '../../../ui/Container';
import { Input } from '../../../ui/form/Input';
import { LocalPicture } from '../../../ui/LocalPicture';
import { RadioButton } from '../../../ui/RadioButton';
import { keptContrast } from '../../../ui/keptContrast';
import { t } from '../../../i18n';
import { showHome, useAppNavigation } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import type { ScreenRoute } from '../../../navigation/types';
import { JuniorRow } from './JuniorRow';
import { paymentRows } from './paymentRows';
import { styles } from './styles';
import { bookedTimes } from '../../../widgets/BookingSheets/bookingTexts';
import { chosenDateText, gendersText } from './summaryTexts';
import { useLeaveRule } from './useLeaveRule';
import { usePromoCodeForm } from './usePromoCodeForm';

type SummaryRoute = typeof Routes.Common.BookingSummary;

// The payment method before the parent picks one: no row is marked and Continue waits.
const NO_METHOD = 0;

/**
 * Gives the number alone, since the total row draws SAR as a separate text beside it.
 */
const sar = (amount: number) => ltrRun(String(plainAmount(amount)));

/**
 * Typed as a Record over the reasons, so a reason added to the union fails to compile until it has
 * a text here. The values are functions so that t runs when a row is drawn rather than once when
 * the module loads.
 */
const reasonTexts: Record<IneligibleReason, () => string> = {
  genderNotSuitable: () => t('bookingSummary.genderNotSuitable'),
  ageNotSuitable: () => t('bookingSummary.ageNotSuitable'),
};

export default function BookingSummary() {
  const { params } = useRoute<ScreenRoute<SummaryRoute>>();
  const navigation = useAppNavigation<SummaryRoute>();
  // The activity lives in the route params, not in local state: initPayment writes a newer record
  // back with setParams, and the next render picks it up here.
  const { activity, selectedSchedule, bookingData } = params;
  useLeaveRule(bookingData.id);

  const { data: profile } = useGetUserData(false);
  const juniors = juniorsOf(profile);
  // Only refetch is used from this read. The screen draws the activity from the params, so data
  // arriving here does not change what is shown until Continue is pressed.
  const activityRead = useGetActivity(activity.id, false);
  const promo = useViewPromo();
  const confirm = useConfirmBooking();
  const form = usePromoCodeForm();
  // Ids in the order they were ticked. The length feeds the total, the promo request and the
  // disabled state of both buttons; the ids themselves go out with the confirmation.
  const [chosen, setChosen] = useState<JuniorId[]>([]);
  const [method, setMethod] = useState<PaymentMethodValue | typeof NO_METHOD>(NO_METHOD);
  // Covers the activity re-read, which happens before confirm is pending. Continue shows its
  // loading state for either one.
  const [checking, setChecking] = useState(false);
  const methods = paymentRows(paymentMethods(Platform.OS));

  // A promo result belongs to the code it was given for: once the field says something else, the
  // result and the struck-through total go, and Continue sends no code until one is applied again.
  const typedCode = useWatch({ control: form.control, name: 'code' });
  // The code comes from the variables of the request that succeeded, not from the field, so it
  // stays the one the server answered for while the parent types on.
  const appliedCode = promo.isSuccess ? promo.variables.code : undefined;
  // Compared during render, so a stale result is ignored at once, before the effect below clears
  // it. With ABC applied and the field edited to ABCD, this is false in that same render and the
  // promo total is not drawn.
  const promoStands = appliedCode !== undefined && appliedCode === typedCode;
  const resetPromo = promo.reset;
  // Clearing the result makes appliedCode undefined, so the run that follows does nothing and the
  // effect cannot loop. Typing the old code again does not bring the result back; it has to be
  // applied anew.
  useEffect(() => {
    if (appliedCode !== undefined && appliedCode !== typedCode) resetPromo();
  }, [appliedCode, typedCode, resetPromo]);

  // Ticks or unticks one junior. With 4 and 7 chosen, toggling 4 leaves 7, and toggling it again
  // gives 7, 4. The updater form works from the latest list even when two presses land before a
  // render.
  const toggle = (id: JuniorId) => {
    setChosen((ids) => (ids.includes(id) ? ids.filter((each) => each !== id) : [...ids, id]));
    // The promo was requested for a certain juniorCount, so any change to the selection drops its
    // result and the code must be applied again.
    promo.reset();
  };

  // handleSubmit calls this only once the form's validation passes. The catch keeps a failed
  // request from becoming an unhandled rejection; promo then has no success, so the plain total
  // stands.
  const applyPromo = form.handleSubmit(({ code }) =>
    promo.mutateAsync({ code, id: bookingData.id, juniorCount: chosen.length }).catch(() => undefined),
  );

  const goHome = () => {
    // Off the summary's own stack first, so it is removed (and the booking deleted) in any tab.
    navigation.dispatch(StackActions.popToTop());
    showHome();
  };

  // Runs in two steps, re-reading the activity and then confirming, so that a booking is not
  // confirmed on the strength of the older record in the params.
  const initPayment = async () => {
    // Continue is already disabled without a method; this check also narrows the type, so that
    // NO_METHOD cannot be passed on as a payment method.
    if (method === NO_METHOD) return;
    setChecking(true);
    const read = await activityRead.refetch().finally(() => setChecking(false));
    // What the summary shows follows the fresh record; a failed re-read keeps the one it has.
    if (read.data) navigation.setParams({ activity: read.data });
    // Taken from the read itself because setParams only shows in a later render; activity in this
    // closure is still the old record.
    const fresh = read.data ?? activity;
    if (fresh.status !== 'Published') {
      showAlert({
        title: '',
        message: t('bookingSummary.activityNotAvailable'),
        buttons: [{ text: t('common.ok'), onPress: goHome }],
      });
      // Ends here without confirming. Going home waits for the alert's button.
      return;
    }
    await confirm
      .mutateAsync({
        id: bookingData.id,
        juniors: chosen,
        promoCode: promoStands ? appliedCode : '',
        paymentMethod: method,
      })
      .catch(() => undefined);
  };

  const total = bookingTotal(chosen.length, selectedSchedule.price);
  const promoTotal = promoStands ? promo.data : undefined;
  // Tested against undefined rather than for truth, so a promo that brings the total down to 0
  // still counts as one.
  const hasPromo = promoTotal !== undefined;
  const typeLabel = activityTypeLabel(activity.type);
  const ages = `${ltrRun(activity.recommendedAgeMin)} - ${ltrRun(activity.recommendedAgeMax)}`;

  return (
    <Container scrollEnabled testID="booking-summary-screen">
      <View style={styles.panel} testID="booking-summary-panel">
        <AppText style={styles.heading} role="heading" aria-level={2}>
          {t('bookingSummary.summary')}
        </AppText>
        <AppText style={styles.name} testID="booking-summary-name">
          {activityName(activity)}
        </AppText>
        <AppText style={styles.detail} testID="booking-summary-date">
          {chosenDateText(selectedSchedule)}
        </AppText>
        <View style={styles.row}>
          <AppText style={styles.detail} testID="booking-summary-age">
            {`${t('bookingSummary.age')} ${ages}`}
          </AppText>
          <AppText style={styles.detail} testID="booking-summary-gender">
            {`${t('bookingSummary.gender')} ${gendersText(activity.recommendedGender)}`}
          </AppText>
        </View>
        <AppText style={styles.detail} testID="booking-summary-timing">
          {`${t('bookingSummary.timing')} ${bookedTimes(activity.blueprints)}`}
        </AppText>
        <AppText style={styles.detail} testID="booking-summary-price">
          {`${t('bookingSummary.pricePerSession', { activityType: typeLabel })} ${ltrRun(`${activity.price} SAR`)}`}
        </AppText>
      </View>

      <AppText style={styles.heading} role="heading" aria-level={2}>
        {t('bookingSummary.selectJuniorUser')}
      </AppText>
      <CollapsibleView
        title={t('bookingSummary.chooseJunior')}
        childrenContainerStyle={styles.juniors}
        testID="booking-summary-juniors"
      >
        {juniors.map((junior) => {
          // Worked out on every render, so a fresh activity record with other limits updates the
          // rows. Undefined means the junior may take part.
          const reason = isJuniorEligible(
            junior,
            activity.recommendedGender,
            activity.recommendedAgeMin,
            activity.recommendedAgeMax,
          );
          // An undefined reason passes through the && untouched, which matters because JuniorRow
          // disables itself for any reason that is not undefined. The key ageNotSuitable becomes
          // its translated text and locks the row.
          return (
            <JuniorRow
              key={String(junior.id)}
              name={`${junior.firstName} ${junior.lastName}`}
              checked={chosen.includes(junior.id)}
              reason={reason && reasonTexts[reason]()}
              onPress={() => toggle(junior.id)}
              testID={`booking-summary-junior-${junior.id}`}
            />
          );
        })}
      </CollapsibleView>

      <AppText style={styles.heading} role="heading" aria-level={2}>
        {t('bookingSummary.selectPayment')}
      </AppText>
      <View style={styles.panel} accessibilityRole="radiogroup" testID="booking-summary-methods">
        {methods.map((entry) => (
          <RadioButton
            key={entry.value}
            item={entry}
            labelKey="label"
            valueKey="value"
            reversed
            isSelected={entry.value === method}
            onChange={() => setMethod(entry.value)}
            leftComponent={
              <View style={styles.logos}>
                {entry.logos.map((logo) => (
                  <LocalPicture key={logo} source={logo} style={styles.logo} />
                ))}
              </View>
            }
            containerStyle={styles.method}
            testID={`booking-summary-method-${entry.value}`}
          />
        ))}
      </View>

      <AppText style={styles.heading} role="heading" aria-level={2}>
        {t('bookingSummary.promoCode')}
      </AppText>
      <View style={styles.promoRow}>
        <Input
          control={form.control}
          name="code"
          placeholder={t('formPlaceholders.enterCode')}
          accessibilityLabel={t('bookingSummary.promoCode')}
          autoCapitalize="none"
          onSubmitEditing={() => {
            // Submitting from the keyboard bypasses the Apply button, so its two conditions are
            // repeated here: at least one junior, and no request already running.
            if (chosen.length > 0 && !promo.isPending) void applyPromo();
          }}
          containerStyle={styles.promoInput}
          testID="booking-summary-code"
        />
        <Button
          text={t('common.apply')}
          accessibilityLabel={t('bookingSummary.applyPromo')}
          secondary
          small
          disabled={chosen.length === 0}
          isLoading={promo.isPending}
          onPress={applyPromo}
          containerStyle={styles.apply}
          testID="booking-summary-apply"
        />
      </View>

      <View style={styles.totalRow}>
        <AppText style={styles.totalLabel}>{t('bookingSummary.total')}</AppText>
        <View style={styles.amountLine} testID="booking-summary-total">
          <AppText
            style={[styles.amount, hasPromo && styles.struck]}
            // The struck-through total keeps the design's grey.
            {...(hasPromo ? keptContrast : {})}
            testID="booking-summary-total-amount"
          >
            {sar(total)}
          </AppText>
          <AppText style={styles.currency}>SAR</AppText>
        </View>
      </View>
      <View style={styles.totalRow}>
        <AppText style={styles.vat}>{t('bookingSummary.vatInclusive')}</AppText>
        {hasPromo ? (
          <AppText style={styles.amount} testID="booking-summary-promo-total">
            {ltrRun(`${plainAmount(promoTotal)} SAR`)}
          </AppText>
        ) : null}
      </View>

      <Button
        text={t('common.continue')}
        accessibilityLabel={method === APPLE_PAY ? 'Buy With Apple Pay' : undefined}
        disabled={chosen.length === 0 || method === NO_METHOD}
        isLoading={confirm.isPending || checking}
        onPress={initPayment}
        containerStyle={[styles.continue, method === APPLE_PAY && styles.applePay]}
        testID="booking-summary-continue"
      >
        {method === APPLE_PAY ? (
          <View style={styles.buyWith}>
            <AppText style={styles.buyWithText}>Buy With</AppText>
            <LocalPicture
              source={icons.buyApplePay}
              style={[styles.buyApplePay, { aspectRatio: imageRatios.buyApplePay }]}
            />
          </View>
        ) : undefined}
      </Button>
    </Container>
  );
}
