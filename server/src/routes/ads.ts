/*
 * Lists the advertisements for any caller, either all of them or just those still running by the
 * clock in `ctx.now`.
 */
import type { Context } from '../context';
import { originOf } from '../http';
import { itemsOf, publicAccess, ref, type Api } from '../schemas';
import { adView } from '../views';

export function adRoutes(app: Api, ctx: Context): void {
  app.get(
    '/ads',
    {
      schema: {
        tags: ['home'],
        operationId: 'listAds',
        summary: 'Advertisements; active=true keeps those whose endDate is still ahead',
        security: publicAccess,
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { active: { type: 'boolean' } },
        },
        response: { 200: itemsOf('Ad'), 400: ref('Message') },
      },
    },
    async (request) => {
      // `active=false` and no parameter mean the same: `undefined` is passed and no time limit
      // applies. With `active=true` the current time goes in as an ISO string in UTC.
      const rows = ctx.home.ads(request.query.active ? new Date(ctx.now()).toISOString() : undefined);
      return { items: rows.map((row) => adView(row, originOf(request))), total: rows.length };
    },
  );
}
