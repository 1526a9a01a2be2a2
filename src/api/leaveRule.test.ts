/*
 * Checks the leave rule as a pure function for both ways of leaving: an unpaid booking yields a
 * delete whose `keepalive` is true for the hidden page alone, and either flag in the state turns
 * the answer into undefined.
 */
import { deleteOnLeave, type LeaveState } from './leaveRule';

const unpaid: LeaveState = { deleteSent: false, paymentSucceeded: false };

describe('leaving the booking summary', () => {
  it('deletes the unpaid booking; from a hidden page with a request that outlives it', () => {
    expect(deleteOnLeave('removed', unpaid)).toEqual({ keepalive: false });
    expect(deleteOnLeave('pageHidden', unpaid)).toEqual({ keepalive: true });
  });

  it.each([
    ['once sent', { deleteSent: true, paymentSucceeded: false }],
    ['after a successful payment', { deleteSent: false, paymentSucceeded: true }],
  ])('deletes nothing %s', (_case, state) => {
    expect(deleteOnLeave('removed', state)).toBeUndefined();
    expect(deleteOnLeave('pageHidden', state)).toBeUndefined();
  });
});
