/*
 * Pins the offered payment values and their order on Android, web and iOS.
 */
import { paymentMethods } from './paymentMethods';

describe('payment methods', () => {
  it.each([
    ['android', [6, 2]],
    ['web', [6, 2]],
    ['ios', [11, 6, 2]],
  ] as const)('on %s', (os, values) => {
    expect(paymentMethods(os)).toEqual(values);
  });
});
