import type { PlatformOSType } from 'react-native';

import type { PaymentMethodValue } from './bookings';

// What the confirm call sends as `paymentMethod` for each way of paying.
export const CREDIT_CARD = 2 satisfies PaymentMethodValue;
export const MADA = 6 satisfies PaymentMethodValue;
export const APPLE_PAY = 11 satisfies PaymentMethodValue;

/** The ways of paying offered on `os`, in the order shown: Apple Pay first and on iOS only, then Mada and Credit Card. */
export function paymentMethods(os: PlatformOSType): PaymentMethodValue[] {
  return os === 'ios' ? [APPLE_PAY, MADA, CREDIT_CARD] : [MADA, CREDIT_CARD];
}
