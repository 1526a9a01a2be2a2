export type PaymentOutcome = 'success' | 'error';

/**
 * What an address of the payment page says about the payment: the page ends on an address holding
 * one of the two marker texts. One that holds both counts as paid, so a paid booking is never
 * reported as failed.
 */
export function paymentOutcome(address: string): PaymentOutcome | undefined {
  if (address.includes('payment-success')) return 'success';
  if (address.includes('payment-failure')) return 'error';
  return undefined;
}
