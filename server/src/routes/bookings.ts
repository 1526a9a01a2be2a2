/*
 * Takes a parent's booking from a chosen schedule date through promo check and confirmation to the
 * payment address, and also deletes, cancels and lists bookings. Every route requires a signed-in
 * parent. Routes that name a booking load it through `ownBooking`, which ties it to that parent
 * before anything is changed. The rules on state, price and eligibility sit in `ctx.bookings`; the
 * handlers here gather checked rows for it and shape the answers, with `fullViews` used where
 * whole bookings are returned.
 */
import type { FastifyRequest } from 'fastify';
import { requireParent, signedIn } from '../auth/guard';
import type { BookingRow } from '../bookings';
import type { ActivityRow } from '../catalogue';
import type { Context } from '../context';
import { badRequest, notFound, originOf } from '../http';
import {
  bearer,
  errorResponses,
  idParam,
  itemsOf,
  listOf,
  pageQuery,
  paymentMethods,
  ref,
  rowId,
  type Api,
} from '../schemas';
import { toSar } from '../money';
import { juniorView } from '../parents';
import { ActivityViews, type ActivityView } from '../views';

export function bookingRoutes(app: Api, ctx: Context): void {
  const auth = requireParent(ctx);

  // Loads a booking together with its activity, or throws a 404. The lookup uses the parent's id
  // as well as the booking's, so handlers that start here need no ownership check of their own. It
  // must run behind `auth`, since it calls `signedIn`.
  const ownBooking = (
    request: FastifyRequest,
    id: number,
  ): { booking: BookingRow; activity: ActivityRow } => {
    const booking = ctx.bookings.get(signedIn(request).parent.id, id);
    // Without a booking this stays `undefined`, and the activity is not looked up at all.
    const activity = booking && ctx.catalogue.getActivity(booking.activity_id);
    // Both cases give the same message, so the client cannot tell a missing booking from one whose
    // activity is gone.
    if (!booking || !activity) throw notFound('Booking not found');
    return { booking, activity };
  };

  // Turns booking rows into full answers, in the same order. One `ActivityViews` serves the whole
  // list, so it is built once per request and not once per booking.
  const fullViews = (request: FastifyRequest, rows: readonly BookingRow[]) => {
    // The cast relies on every booking's activity still being in the catalogue; there is no 404
    // here as there is in `ownBooking`. The result must stay the same length as `rows`, because
    // the two are paired by index below.
    const activities = rows.map((b) => ctx.catalogue.getActivity(b.activity_id) as ActivityRow);
    const views = ActivityViews.for(
      ctx.catalogue,
      originOf(request),
      signedIn(request).parent.id,
      activities,
    );
    return rows.map((b, i) => ctx.bookings.view(b, views.view(activities[i])));
  };

  app.post(
    '/bookings',
    {
      preHandler: auth,
      schema: {
        tags: ['bookings'],
        operationId: 'createBooking',
        summary: 'Start a booking on one of the activity’s schedule dates',
        security: bearer,
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['activityId', 'startAt'],
          properties: {
            activityId: rowId,
            startAt: { type: 'string', minLength: 1, maxLength: 64 },
          },
        },
        response: { 201: ref('Booking'), ...errorResponses },
      },
    },
    async (request, reply) => {
      const { activityId, startAt } = request.body;
      if (!ctx.catalogue.getActivity(activityId)) throw notFound('Activity not found');
      // The client only names a date; it has to match an entry of this activity's schedule, or the
      // answer is 400.
      const entry = ctx.catalogue.scheduleEntry(activityId, startAt);
      if (!entry) throw badRequest('This date is not in the activity’s schedule');
      // Start and price are taken from the schedule entry, not from the body, so a client cannot
      // set its own price.
      const booking = ctx.bookings.create(
        signedIn(request).parent.id,
        activityId,
        entry.start_at,
        entry.price_halalas,
      );
      // `fullViews` works on lists, so the new booking goes in as a list of one and the first view
      // is taken out.
      return reply.status(201).send(fullViews(request, [booking])[0]);
    },
  );

  app.post(
    '/bookings/promo/:id',
    {
      preHandler: auth,
      schema: {
        tags: ['bookings'],
        operationId: 'applyPromoCode',
        summary: 'The total to pay after a promo code, as a bare number',
        security: bearer,
        params: idParam('id'),
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['code', 'juniorCount'],
          properties: {
            code: { type: 'string', minLength: 1, maxLength: 40 },
            juniorCount: { type: 'integer', minimum: 1, maximum: 50 },
          },
        },
        response: { 200: { type: 'number' }, ...errorResponses },
      },
    },
    async (request) => {
      const { booking } = ownBooking(request, request.params.id);
      const total = ctx.bookings.promoTotal(booking, request.body.code, request.body.juniorCount);
      // Compared with `null` and not tested for truth, because a code that brings the total down
      // to 0 is valid and must not be refused.
      if (total === null) throw badRequest('Invalid promo code');
      // Prices are held in halalas inside the server, and the conversion to riyals happens only on
      // the way out.
      return toSar(total);
    },
  );

  app.post(
    '/bookings/me/:id/confirm',
    {
      preHandler: auth,
      schema: {
        tags: ['bookings'],
        operationId: 'confirmBooking',
        summary: 'Fix juniors, promo code and payment method; gives the payment page address',
        description:
          'A junior the activity is not for is refused with 400: its gender first, then its age as the ' +
          'difference of calendar years (the year of the date of birth as stored), both bounds inclusive. ' +
          'An unpaid booking not confirmed again within PENDING_BOOKING_TTL is deleted.',
        security: bearer,
        params: idParam('id'),
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['juniors', 'paymentMethod'],
          properties: {
            juniors: {
              type: 'array',
              minItems: 1,
              maxItems: 50,
              uniqueItems: true,
              items: rowId,
            },
            promoCode: { type: 'string', maxLength: 40 },
            paymentMethod: { type: 'integer', enum: paymentMethods },
          },
        },
        response: {
          200: { type: 'object', required: ['paymentURL'], properties: { paymentURL: { type: 'string' } } },
          ...errorResponses,
        },
      },
    },
    async (request) => {
      const parentId = signedIn(request).parent.id;
      const { booking, activity } = ownBooking(request, request.params.id);
      // Each id is looked up under the signed-in parent, so another family's junior comes back as
      // `undefined`. The schema's `uniqueItems` has already refused a repeated id, so no junior is
      // booked twice in one request.
      const juniors = request.body.juniors.map((id) => ctx.parents.junior(parentId, id));
      // One unknown junior refuses the whole request: with ids 3 and 9, where only 3 belongs to
      // the parent, nothing is confirmed.
      if (juniors.some((j) => j === undefined)) throw badRequest('Choose juniors from your own profile');
      // The filter drops nothing at run time, since the check above has already thrown; it narrows
      // the type to defined juniors. A promo code that was not sent is passed as an empty string.
      const token = ctx.bookings.confirm(
        booking,
        activity,
        juniors.filter((j) => j !== undefined),
        request.body.promoCode ?? '',
        request.body.paymentMethod,
      );
      // The address is built on the origin of this request, so the payment page opens on the same
      // host the app called.
      return { paymentURL: `${originOf(request)}/payment/${token}` };
    },
  );

  app.delete(
    '/bookings/:id',
    {
      preHandler: auth,
      schema: {
        tags: ['bookings'],
        operationId: 'deleteBooking',
        summary: 'Delete an unpaid booking',
        security: bearer,
        params: idParam('id'),
        response: { 204: { type: 'null' }, ...errorResponses },
      },
    },
    async (request, reply) => {
      const { booking } = ownBooking(request, request.params.id);
      // This handler settles ownership only; whether the booking is still unpaid is for
      // `deleteUnpaid` to decide.
      ctx.bookings.deleteUnpaid(booking);
      // A 204 has no body, and `null` matches the `null` type declared for it in the response
      // schema.
      return reply.status(204).send(null);
    },
  );

  app.post(
    '/bookings/me/:id/cancel',
    {
      preHandler: auth,
      schema: {
        tags: ['bookings'],
        operationId: 'cancelBooking',
        summary: 'Cancel a paid booking, where the activity allows it',
        security: bearer,
        params: idParam('id'),
        response: { 200: ref('Message'), ...errorResponses },
      },
    },
    async (request) => {
      const { booking, activity } = ownBooking(request, request.params.id);
      // The activity goes along because it decides whether cancelling is allowed.
      ctx.bookings.cancel(booking, activity);
      return { message: 'Booking cancelled' };
    },
  );

  app.get(
    '/bookings/me',
    {
      preHandler: auth,
      schema: {
        tags: ['bookings'],
        operationId: 'listBookings',
        summary: 'The parent’s paid bookings, newest first',
        security: bearer,
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: pageQuery(100),
        },
        response: { 200: itemsOf('Booking'), ...errorResponses },
      },
    },
    async (request) => {
      // `total` comes from `paidPage` and not from the length of `rows`, which is at most one
      // page.
      const { rows, total } = ctx.bookings.paidPage(
        signedIn(request).parent.id,
        request.query.page,
        request.query.limit,
      );
      return { items: fullViews(request, rows), total };
    },
  );

  app.get(
    '/classes/calendar',
    {
      preHandler: auth,
      schema: {
        tags: ['bookings'],
        operationId: 'listBookedClasses',
        summary: 'Every booked class of the parent’s paid bookings',
        security: bearer,
        response: { 200: listOf('BookedClass'), 401: ref('Message') },
      },
    },
    async (request) => {
      const classes = ctx.bookings.calendar(signedIn(request).parent.id);
      // Several classes often share an activity, so each one is fetched once and kept by id. Five
      // classes over two activities need two lookups and two views, not five.
      const activities = new Map<number, ActivityRow>();
      for (const c of classes) {
        if (!activities.has(c.booking.activity_id)) {
          activities.set(
            c.booking.activity_id,
            ctx.catalogue.getActivity(c.booking.activity_id) as ActivityRow,
          );
        }
      }
      // Built after the loop, because it needs the full set of distinct activities.
      const views = ActivityViews.for(ctx.catalogue, originOf(request), signedIn(request).parent.id, [
        ...activities.values(),
      ]);
      // Rendered once per activity and then reused by every class that refers to it.
      const activityViews = new Map([...activities].map(([id, row]) => [id, views.view(row)]));
      // Gives one entry per class, in the order `calendar` returned them. Each carries a booking
      // summary instead of the full view, so several entries may repeat the same booking.
      return classes.map((c) => ({
        id: c.id,
        startAt: c.start_at,
        endAt: c.end_at,
        junior: juniorView(c.junior),
        booking: ctx.bookings.summary(c.booking, activityViews.get(c.booking.activity_id) as ActivityView),
      }));
    },
  );
}
