/** How the unpaid booking's screens went: the stack removed them, or the web page itself went. */
export type Leaving = 'removed' | 'pageHidden';

export type LeaveState = {
  /** The delete went already: the summary and the page may both report their going. */
  deleteSent: boolean;
  /** The payment page reached its success address meanwhile. */
  paymentSucceeded: boolean;
};

/** How the booking's delete is sent; a hidden page's request must outlive the page. */
export type LeaveDelete = { keepalive: boolean };

/**
 * Whether leaving the booking summary deletes its unpaid booking, and how: once, and never after
 * a successful payment. Nothing else holds the removal up.
 */
export function deleteOnLeave(leaving: Leaving, state: LeaveState): LeaveDelete | undefined {
  if (state.deleteSent || state.paymentSucceeded) return undefined;
  return { keepalive: leaving === 'pageHidden' };
}
