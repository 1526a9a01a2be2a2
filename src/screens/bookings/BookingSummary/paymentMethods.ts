/*
 * Builds the list of payment choices for a platform, each with its translated label, the value
 * that identifies it and its logos.
 */
import { Platform } from 'react-native';

import type { PaymentMethodValue } from '../../../api/bookings';
import { icons } from '../../../assets';
import { t } from '../../../i18n';

export type PaymentMethod = {
  label: string;
  value: PaymentMethodValue;
  logos: number[];
};

export const APPLE_PAY: PaymentMethodValue = 11;

/** Apple Pay first and on iOS only, then Mada and Credit Card. */
export function paymentMethods(os: typeof Platform.OS = Platform.OS): PaymentMethod[] {
  const methods: PaymentMethod[] = [
    { label: t('bookingSummary.mada'), value: 6, logos: [icons.madaLogo] },
    { label: t('bookingSummary.creditCard'), value: 2, logos: [icons.visaLogo, icons.masterCardLogo] },
  ];
  // Apple Pay is spread in ahead of the others on iOS; any other platform, web included, gets the
  // two-entry list.
  return os === 'ios'
    ? [{ label: t('bookingSummary.applePay'), value: APPLE_PAY, logos: [icons.applePay] }, ...methods]
    : methods;
}
