export type PaymentOutcome = 'success' | 'error';

// The payment page ends on an address holding one of these.
export const PAID_MARK = 'payment-success';
export const FAILED_MARK = 'payment-failure';

/**
 * What an address of the payment page says about the payment, wherever in the address the mark
 * stands. One that holds both counts as paid, so a paid booking is never reported as failed.
 */
export function paymentOutcome(address: string): PaymentOutcome | undefined {
  if (address.includes(PAID_MARK)) return 'success';
  if (address.includes(FAILED_MARK)) return 'error';
  return undefined;
}
