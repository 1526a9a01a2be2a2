import type { PaymentMethodValue } from '../../../api/bookings';
import { APPLE_PAY, CREDIT_CARD, MADA } from '../../../api/paymentMethods';
import { icons } from '../../../assets';
import { t } from '../../../i18n';

export type PaymentRow = { label: string; value: PaymentMethodValue; logos: number[] };

const faces: Record<PaymentMethodValue, { label: () => string; logos: number[] }> = {
  [APPLE_PAY]: { label: () => t('bookingSummary.applePay'), logos: [icons.applePay] },
  [MADA]: { label: () => t('bookingSummary.mada'), logos: [icons.madaLogo] },
  [CREDIT_CARD]: {
    label: () => t('bookingSummary.creditCard'),
    logos: [icons.visaLogo, icons.masterCardLogo],
  },
};

/** The radio rows of the offered ways of paying: each one's name and the logos drawn before it. */
export function paymentRows(methods: readonly PaymentMethodValue[]): PaymentRow[] {
  return methods.map((value) => ({ value, label: faces[value].label(), logos: faces[value].logos }));
}
