/*
 * Covers amounts that carry binary noise: 3 * 0.7 computes to 2.0999999999999996 and must come out
 * as exactly 2.1, since `toBe` allows no tolerance.
 */
import { bookingTotal, plainAmount } from './totals';

describe('the booking total', () => {
  it.each([
    [0, 150, 0],
    [1, 150, 150],
    [2, 150, 300],
    [3, 0.1, 0.3],
    [3, 0.7, 2.1],
    [2, 99.95, 199.9],
  ])('%i juniors at %d give %d', (count, price, total) => {
    expect(bookingTotal(count, price)).toBe(total);
  });

  it('keeps a server amount plain too', () => {
    expect(plainAmount(0.1 + 0.2)).toBe(0.3);
    expect(plainAmount(810)).toBe(810);
  });
});
