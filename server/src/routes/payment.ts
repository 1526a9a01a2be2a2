/*
 * Takes one payment through a few browser pages, found by the token in the path. The GET route
 * shows the amount with two forms, which post to `/pay` and `/fail`; these change the payment and
 * redirect to a result page. Settled, refused and expired payments are sent elsewhere before any
 * form is shown. The result addresses carry the booking's number and perhaps a reason, not the
 * token.
 */
import type { FastifyReply } from 'fastify';
import type { Context } from '../context';
import { paymentMethodNames, paymentRefusal } from '../bookings';
import { toSar } from '../money';
import type { Api } from '../schemas';

/**
 * Merges into Fastify's own route config type, so that `config: { logRoute: true }` passes the
 * type check on the token routes below.
 */
declare module 'fastify' {
  interface FastifyContextConfig {
    /** Log the route pattern instead of the path, which carries a secret. */
    logRoute?: boolean;
  }
}

/**
 * Replaces everything in one pass, so the ampersands it writes are not escaped again: "a<b"
 * becomes "a&lt;b". Quotes are covered too, which makes the result fit for attribute values.
 */
const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * The title is escaped here but the body is inserted as it stands, so callers must escape any data
 * they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, -apple-system, "Segoe UI", sans-serif; margin: 0; background: #f4f1f8; color: #1f1733; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 16px; }
  .card { background: #fff; border-radius: 16px; padding: 20px; box-shadow: 0 2px 10px rgba(0,0,0,.08); }
  h1 { font-size: 20px; margin: 0 0 16px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 12px; margin: 0 0 20px; }
  dt { color: #6b6380; } dd { margin: 0; text-align: end; }
  .amount { font-size: 28px; font-weight: 700; color: #b22d43; text-align: center; margin: 8px 0 20px; }
  button { display: block; width: 100%; border: 0; border-radius: 12px; padding: 14px; font-size: 16px; margin-top: 12px; cursor: pointer; }
  .pay { background: #5b2a86; color: #fff; } .fail { background: #fff; color: #b22d43; border: 1px solid #b22d43; }
  .note { color: #6b6380; font-size: 13px; text-align: center; margin-top: 16px; }
</style>
</head>
<body><main><div class="card">${body}</div></main></body>
</html>`;
}

/**
 * The inline style permission is needed for the page's own style block, and `form-action 'self'`
 * for its two forms. No-store makes a browser ask again instead of showing an old payment state,
 * and no-referrer keeps the token's address out of later requests.
 */
function sendPage(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .status(status)
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header('x-frame-options', 'SAMEORIGIN')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'",
    )
    .type('text/html; charset=utf-8')
    .send(page(title, body));
}

const tokenParam = {
  type: 'object',
  required: ['token'],
  properties: { token: { type: 'string', pattern: '^[A-Za-z0-9_-]{16,64}$' } },
} as const;

type Refusal = 'cancelled' | 'unavailable';

const tryAgain = 'Go back to the app and try again.';
/**
 * Typed over all of Refusal, so a new reason without a note fails the type check.
 */
const refusalNotes: Record<Refusal, string> = {
  cancelled: 'This booking has been cancelled.',
  unavailable: 'This activity is no longer available; nothing was charged.',
};

/** The address's own reason, whatever else its query holds: the page reads no other. */
function refusalOf(query: unknown): Refusal | undefined {
  // The route has no query schema, hence the checks on an unknown value. A repeated `reason`
  // arrives as an array, equals neither word and counts as no reason.
  const reason = typeof query === 'object' && query !== null && 'reason' in query ? query.reason : undefined;
  return reason === 'cancelled' || reason === 'unavailable' ? reason : undefined;
}

/** The stand-in payment provider: a page where the payer chooses to pay or to fail. */
export function paymentRoutes(app: Api, ctx: Context): void {
  const closed = (reply: FastifyReply) =>
    sendPage(
      reply,
      410,
      'Payment link expired',
      '<h1>This payment link is no longer valid</h1><p class="note">Go back to the app and try again.</p>',
    );

  const missing = (reply: FastifyReply) =>
    sendPage(reply, 404, 'Payment not found', '<h1>Payment not found</h1>');

  /** A token's payment with the booked activity; none when either is gone. */
  const paymentOf = (token: string) => {
    // A missing payment skips the catalogue lookup altogether.
    const payment = ctx.bookings.payment(token);
    const activity = payment && ctx.catalogue.getActivity(payment.booking.activity_id);
    return payment && activity ? { payment, activity } : undefined;
  };

  // The app learns the outcome from the address alone, so a refusal goes where a failed payment goes.
  const refused = (reply: FastifyReply, bookingId: number, reason: Refusal) =>
    reply.redirect(`/payment-failure?booking=${bookingId}&reason=${reason}`, 303);

  app.get(
    '/payment/:token',
    { config: { logRoute: true }, schema: { hide: true, params: tokenParam } },
    async (request, reply) => {
      const found = paymentOf(request.params.token);
      if (!found) return missing(reply);
      const { payment, activity } = found;
      // Asked before the state is looked at, so a refused booking goes to the failure page even if
      // its payment is paid or closed.
      const refusal = paymentRefusal(payment.booking, activity);
      if (refusal) return refused(reply, payment.booking_id, refusal);
      // Reopening the link after paying leads to the success page rather than to a second form.
      if (payment.state === 'paid')
        return reply.redirect(`/payment-success?booking=${payment.booking_id}`, 303);
      // Any state left besides open, such as a payment already failed, answers 410.
      if (payment.state !== 'open') return closed(reply);
      // The stored amount is in halalas, a hundredth of a riyal; it is converted here for display.
      const amount = toSar(payment.amount_halalas);
      const juniors = ctx.bookings.juniorsOf(payment.booking_id);
      // A booking without a method is shown as method 2, and a number without a name as an empty
      // entry.
      const method = paymentMethodNames[payment.booking.payment_method ?? 2] ?? '';
      const action = `/payment/${encodeURIComponent(request.params.token)}`;
      return sendPage(
        reply,
        200,
        'Payment',
        `<h1>Complete your payment</h1>
<dl>
  <dt>Activity</dt><dd data-testid="payment-activity">${escapeHtml(activity.name)}</dd>
  <dt>Date</dt><dd>${escapeHtml(payment.booking.start_at.slice(0, 10))}</dd>
  <dt>Juniors</dt><dd>${juniors.map((j) => escapeHtml(`${j.first_name} ${j.last_name}`)).join('<br>')}</dd>
  <dt>Method</dt><dd>${escapeHtml(method)}</dd>
</dl>
<div class="amount" data-testid="payment-amount">${amount} SAR</div>
<form method="post" action="${action}/pay"><button class="pay" type="submit" data-testid="payment-pay">Pay ${amount} SAR</button></form>
<form method="post" action="${action}/fail"><button class="fail" type="submit" data-testid="payment-fail">Fail payment</button></form>
<p class="note">Test payment page: no card is charged.</p>`,
      );
    },
  );

  app.post(
    '/payment/:token/pay',
    { config: { logRoute: true }, schema: { hide: true, params: tokenParam } },
    async (request, reply) => {
      const found = paymentOf(request.params.token);
      if (!found) return missing(reply);
      const { payment, activity } = found;
      // The store decides again here, since the page may have stood open while the booking or
      // activity changed.
      const outcome = ctx.bookings.pay(request.params.token, activity);
      if (outcome === 'closed') return closed(reply);
      // With 'closed' and 'paid' ruled out, the type of `outcome` narrows to the two refusal
      // reasons.
      if (outcome !== 'paid') return refused(reply, payment.booking_id, outcome);
      // Status 303 makes the browser fetch the next page with GET, so reloading it does not post
      // the payment again.
      return reply.redirect(`/payment-success?booking=${payment.booking_id}`, 303);
    },
  );

  app.post(
    '/payment/:token/fail',
    { config: { logRoute: true }, schema: { hide: true, params: tokenParam } },
    async (request, reply) => {
      // Looks up the payment alone, not through `paymentOf`, so it can still be failed when the
      // activity is gone.
      const payment = ctx.bookings.payment(request.params.token);
      if (!payment) return missing(reply);
      if (ctx.bookings.fail(request.params.token) !== 'failed') return closed(reply);
      // No reason is given, so the page falls back to the "try again" note.
      return reply.redirect(`/payment-failure?booking=${payment.booking_id}`, 303);
    },
  );

  // The booking number in the address is not read here; it is there for the app.
  app.get('/payment-success', { schema: { hide: true } }, async (_request, reply) =>
    sendPage(
      reply,
      200,
      'Payment successful',
      '<h1 data-testid="payment-success">Payment successful</h1><p class="note">You can return to the app.</p>',
    ),
  );
  app.get('/payment-failure', { schema: { hide: true } }, async (request, reply) => {
    const reason = refusalOf(request.query);
    // Either way the note is one of the constants above, never text from the address, so it goes
    // into the page unescaped.
    const note = reason ? refusalNotes[reason] : tryAgain;
    return sendPage(
      reply,
      200,
      'Payment failed',
      `<h1 data-testid="payment-failure">Payment failed</h1><p class="note" data-testid="payment-note">${note}</p>`,
    );
  });
}
