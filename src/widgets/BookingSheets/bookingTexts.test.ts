/*
 * Checks the rounded price product and the joined booking times against fixed inputs. The language
 * is shared state, so the Arabic case switches it and the hook puts English back before the next
 * test.
 */
import type { Blueprint } from '../../api/activities';
import { setLanguage } from '../../i18n';
import { bookedTimes, multiplyPrice } from './bookingTexts';

describe('multiplyPrice', () => {
  it.each([
    [3, 100, 300],
    [3, 0.1, 0.3],
    [7, 1.15, 8.05],
    [0, 120, 0],
    [2, 149.99, 299.98],
  ])('%d × %d shows %d', (count, price, total) => {
    expect(String(multiplyPrice(count, price))).toBe(String(total));
  });
});

describe('bookedTimes', () => {
  afterEach(() => setLanguage('en'));
  const slots: Blueprint[] = [
    { day: 'monday', from: '16:00', to: '17:00' },
    { day: 'wednesday', from: '10:30', to: '11:30' },
    { day: '', from: '09:00', to: '10:00' },
  ];

  it('lists the slots that have a day, without a separator after the last', () => {
    expect(bookedTimes(slots)).toBe('Monday 16:00 - 17:00, Wednesday 10:30 - 11:30');
    expect(bookedTimes([])).toBe('');
    expect(bookedTimes(undefined)).toBe('');
  });

  it('names the days in Arabic and keeps the times left to right', () => {
    setLanguage('ar');
    // U+2066 and U+2069 are the Unicode marks that open and close a left-to-right isolate, so the
    // surrounding Arabic cannot reorder the two times.
    expect(bookedTimes(slots.slice(0, 1))).toBe('الاثنين \u206616:00 - 17:00\u2069');
  });
});
