/*
 * Reads and changes the wishlist of the signed-in parent. The parent guard runs before each
 * handler, and the parent's id comes from the session, so a request cannot name another parent.
 * Adding and removing share one handler that differs in the flag it stores.
 */
import { requireParent, signedIn } from '../auth/guard';
import type { Context } from '../context';
import { notFound } from '../http';
import { bearer, errorResponses, ref, rowId, type Api } from '../schemas';
import { activityViews } from './activities';

export function wishlistRoutes(app: Api, ctx: Context): void {
  const auth = requireParent(ctx);

  app.get(
    '/parents/me/wishlist',
    {
      preHandler: auth,
      schema: {
        tags: ['wishlist'],
        operationId: 'listWishlist',
        summary: 'The activities on the parent’s wishlist',
        security: bearer,
        response: {
          200: {
            type: 'array',
            items: {
              type: 'object',
              required: ['activityId', 'activity'],
              properties: { activityId: { type: 'integer' }, activity: ref('Activity') },
            },
          },
          401: ref('Message'),
        },
      },
    },
    async (request) => {
      // The rows are activities, which is why a row's own id is sent as `activityId`.
      const rows = ctx.catalogue.wishlist(signedIn(request).parent.id);
      // Built once for the whole list, then asked for the view of each row.
      const list = activityViews(ctx, request, rows);
      return rows.map((row) => ({ activityId: row.id, activity: list.view(row) }));
    },
  );

  // Each pair gives the last part of the path and the state that route sets.
  for (const [action, wishlisted] of [
    ['add', true],
    ['remove', false],
  ] as const) {
    app.post(
      `/parents/me/wishlist/${action}`,
      {
        preHandler: auth,
        schema: {
          tags: ['wishlist'],
          operationId: action === 'add' ? 'addToWishlist' : 'removeFromWishlist',
          summary: `${action === 'add' ? 'Add an activity to' : 'Remove an activity from'} the wishlist (idempotent)`,
          security: bearer,
          body: {
            type: 'object',
            additionalProperties: false,
            required: ['activityId'],
            properties: { activityId: rowId },
          },
          response: {
            200: {
              type: 'object',
              properties: { activityId: { type: 'integer' }, wishlist: { type: 'boolean' } },
            },
            ...errorResponses,
          },
        },
      },
      async (request) => {
        const { activityId } = request.body;
        // Checked for both actions, so removing an activity that does not exist is also answered
        // with not found.
        if (!ctx.catalogue.getActivity(activityId)) throw notFound('Activity not found');
        // Passes the wanted state instead of flipping the present one, so a repeated request asks
        // for the same result.
        ctx.catalogue.setWishlisted(signedIn(request).parent.id, activityId, wishlisted, ctx.now());
        return { activityId, wishlist: wishlisted };
      },
    );
  }
}
