/*
 * Lists all home page banners for any caller, with no paging, so `total` is simply the number of
 * items returned.
 */
import type { Context } from '../context';
import { originOf } from '../http';
import { itemsOf, publicAccess, unreadableRequest, type Api } from '../schemas';
import { bannerView } from '../views';

/**
 * No guard is attached, so the handler uses nothing from the request but its origin, which
 * `bannerView` is given for each row.
 */
export function bannerRoutes(app: Api, ctx: Context): void {
  app.get(
    '/banners',
    {
      schema: {
        tags: ['home'],
        operationId: 'listBanners',
        summary: 'The home page banners, in order',
        security: publicAccess,
        response: { 200: itemsOf('Banner'), ...unreadableRequest },
      },
    },
    async (request) => {
      const rows = ctx.home.banners();
      return { items: rows.map((row) => bannerView(row, originOf(request))), total: rows.length };
    },
  );
}
