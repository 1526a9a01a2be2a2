/*
 * Answers with the whole category list at once, unpaged, each row turned into its view with the
 * request's own origin; `total` is therefore the length of the list sent, and an empty catalogue
 * gives 0.
 */
import type { Context } from '../context';
import { originOf } from '../http';
import { itemsOf, publicAccess, unreadableRequest, type Api } from '../schemas';
import { categoryView } from '../views';

export function categoryRoutes(app: Api, ctx: Context): void {
  app.get(
    '/categories',
    {
      schema: {
        tags: ['catalogue'],
        operationId: 'listCategories',
        summary: 'Every category with its icon',
        security: publicAccess,
        response: { 200: itemsOf('Category'), ...unreadableRequest },
      },
    },
    async (request) => {
      const items = [...ctx.catalogue.categories.values()].map((c) => categoryView(c, originOf(request)));
      return { items, total: items.length };
    },
  );
}
