/*
 * Feeds whole addresses to the outcome rule. A mark counts in the path or the query, and an
 * address with both gives success because the paid mark is looked for first.
 */
import { paymentOutcome } from './paymentOutcome';

describe('paymentOutcome', () => {
  it.each([
    ['http://host/payment-success?booking=3', 'success'],
    ['http://host/payment-success/extra/path?x=1', 'success'],
    ['http://host/payment-failure?booking=3', 'error'],
    ['http://host/payment-failure?next=/payment-success', 'success'],
    ['http://host/payment/abcdefghijklmnop', undefined],
    ['http://host/payment/abcdefghijklmnop/pay', undefined],
  ])('%s → %s', (address, outcome) => {
    expect(paymentOutcome(address)).toBe(outcome);
  });
});
