/*
 * Registers the catalogue, wishlist, home page and vendor routes in one function. Activity routes
 * use the optional guard and wishlist routes the strict one, while categories, banners, ads and
 * vendors have no guard. Activity rows come from `ctx.catalogue` and go through the local `views`
 * helper, which adds the caller's wishlist flags. Banners and ads are read straight from the
 * database here and mapped to their public field names. Image and view addresses depend on the
 * origin of each request, so answers are built per request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { optionalParent, requireParent, signedIn } from '../auth/guard';
import type { ActivityFilter } from '../catalogue';
import type { Context } from '../context';
import { notFound, originOf } from '../http';
import {
  activityTypes,
  bearer,
  errorResponses,
  genders,
  idParam,
  itemsOf,
  listOf,
  optionalToken,
  publicAccess,
  ref,
  unreadableRequest,
} from '../schemas';
import { ActivityViews, categoryView, scheduleView, vendorView } from '../views';

/**
 * Used by the three activity lists and the latest vendors. The summaries of those routes spell the
 * number out, so they have to change with it.
 */
const HOME_LIST_SIZE = 10;

/**
 * Schema for a whole number from 0 to `max` inclusive, used for the age bounds.
 */
const whole = (max: number) => ({ type: 'integer', minimum: 0, maximum: max }) as const;

/**
 * Validation fills in `page` 1 and `limit` 20 when they are missing and refuses a `limit` above
 * 100. The filters have no defaults, so a missing one stays absent. Lower and upper bounds are not
 * compared with each other here: `priceMin=200` with `priceMax=100` is accepted.
 */
const listingQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    page: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
    limit: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
    ageMin: whole(150),
    ageMax: whole(150),
    priceMin: { type: 'number', minimum: 0, maximum: 1e9 },
    priceMax: { type: 'number', minimum: 0, maximum: 1e9 },
    gender: { type: 'string', enum: genders },
    type: { type: 'string', enum: activityTypes },
    categoryId: { type: 'integer', minimum: 1, maximum: 2147483647 },
    vendorId: { type: 'string', minLength: 1, maxLength: 64 },
    sort: { type: 'string', enum: ['price'] },
    dir: { type: 'string', enum: ['asc', 'desc'] },
  },
} as const;

/**
 * `page` and `limit` are not optional because the schema's defaults have filled them before a
 * handler reads the query. This type is written by hand, so a change to `listingQuery` has to be
 * repeated here or in `ActivityFilter`.
 */
type ListingQuery = ActivityFilter & { page: number; limit: number };

/**
 * One schema object for the three home lists registered in the loop below.
 */
const activityList = listOf('Activity');

export function catalogueRoutes(app: FastifyInstance, ctx: Context): void {
  const maybeSignedIn = optionalParent(ctx);
  const auth = requireParent(ctx);
  // Gives `undefined` for an anonymous caller instead of throwing, unlike `signedIn`, so it also
  // suits routes where a token is optional.
  const parentIdOf = (request: FastifyRequest) => request.signedIn?.parent.id;
  // Callers pass the same rows here that they render afterwards. The type of `rows` is taken from
  // the fourth parameter of `ActivityViews.for`, so it follows that signature.
  const views = (request: FastifyRequest, rows: Parameters<typeof ActivityViews.for>[3]) =>
    ActivityViews.for(ctx.catalogue, originOf(request), parentIdOf(request), rows);

  app.get<{ Querystring: ListingQuery }>(
    '/activities',
    {
      preHandler: maybeSignedIn,
      schema: {
        tags: ['catalogue'],
        operationId: 'listActivities',
        summary: 'Paged, filtered listing; unknown parameters are ignored',
        description: optionalToken,
        security: publicAccess,
        querystring: listingQuery,
        response: { 200: itemsOf('Activity'), ...errorResponses },
      },
    },
    async (request) => {
      // What remains in `filter` is the query without paging: `?limit=5&gender=x&sort=price` would
      // leave `gender` and `sort`, provided the values pass the schema.
      const { page, limit, ...filter } = request.query;
      const { rows, total } = ctx.catalogue.listActivities(filter, page, limit);
      // `total` is reported by the catalogue, so a client can work out the number of pages; the
      // length of `items` would only describe this page.
      return { items: views(request, rows).list(rows), total };
    },
  );

  // Each entry gives a path, its documentation and a query, and the loop turns it into a route.
  // The queries are wrapped in functions so that they run for each request; calling them here
  // would freeze the lists at start-up.
  for (const [path, operationId, summary, read] of [
    [
      '/activities/popular',
      'listPopularActivities',
      'The ten most popular activities',
      () => ctx.catalogue.popular(HOME_LIST_SIZE),
    ],
    [
      '/activities/latest',
      'listLatestActivities',
      'The ten newest activities',
      () => ctx.catalogue.latest(HOME_LIST_SIZE),
    ],
    [
      '/activities/featured',
      'listFeaturedActivities',
      'Up to ten featured activities, most popular first',
      () => ctx.catalogue.featured(HOME_LIST_SIZE),
    ],
  ] as const) {
    app.get(
      path,
      {
        preHandler: maybeSignedIn,
        schema: {
          tags: ['catalogue'],
          operationId,
          summary,
          description: optionalToken,
          security: publicAccess,
          response: { 200: activityList, 401: ref('Message') },
        },
      },
      async (request) => {
        // Read once and used twice below, so the views are prepared for exactly the rows that are
        // listed.
        const rows = read();
        return views(request, rows).list(rows);
      },
    );
  }

  // Fixed paths such as `/activities/latest` win over this parameter in the router, whatever the
  // order of registration.
  app.get<{ Params: { id: number } }>(
    '/activities/:id',
    {
      preHandler: maybeSignedIn,
      schema: {
        tags: ['catalogue'],
        operationId: 'getActivity',
        summary: 'One activity with its category and vendor',
        description: optionalToken,
        security: publicAccess,
        params: idParam('id'),
        response: { 200: ref('Activity'), ...errorResponses },
      },
    },
    async (request) => {
      const row = ctx.catalogue.getActivity(request.params.id);
      // Has to come before the view is built, which needs a real row.
      if (!row) throw notFound('Activity not found');
      return views(request, [row]).view(row);
    },
  );

  app.get<{ Params: { id: number } }>(
    '/activities/schedule/:id',
    {
      preHandler: maybeSignedIn,
      schema: {
        tags: ['catalogue'],
        operationId: 'getActivitySchedule',
        summary: 'The activity’s schedule dates with their status and price',
        description: optionalToken,
        security: publicAccess,
        params: idParam('id'),
        response: {
          200: { type: 'object', required: ['schedule'], properties: { schedule: listOf('ScheduleEntry') } },
          ...errorResponses,
        },
      },
    },
    async (request) => {
      // The schedule alone would not tell an unknown activity from one without dates; this check
      // makes the first a 404 and leaves the second as an empty list.
      if (!ctx.catalogue.getActivity(request.params.id)) throw notFound('Activity not found');
      return { schedule: ctx.catalogue.schedule(request.params.id).map(scheduleView) };
    },
  );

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
      // The categories are held in a keyed collection, so the values are spread into an array
      // before mapping. Nothing is paged, so `total` equals the number of items.
      const items = [...ctx.catalogue.categories.values()].map((c) => categoryView(c, originOf(request)));
      return { items, total: items.length };
    },
  );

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
      const rows = ctx.catalogue.wishlist(signedIn(request).parent.id);
      // One view object covers the whole wishlist, and each row is then rendered from it
      // separately because it has to be wrapped with its id.
      const list = views(request, rows);
      // The wishlist query returns activity rows, so `row.id` is the activity's id and not that of
      // a wishlist entry.
      return rows.map((row) => ({ activityId: row.id, activity: list.view(row) }));
    },
  );

  // Registers `/add` and `/remove` from the same code. Each pass has its own `wishlisted`
  // constant, so the add handler keeps `true` and the remove handler keeps `false`.
  for (const [action, wishlisted] of [
    ['add', true],
    ['remove', false],
  ] as const) {
    app.post<{ Body: { activityId: number } }>(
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
            properties: { activityId: { type: 'integer', minimum: 1, maximum: 2147483647 } },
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
        // Applies to removal too: an activity the catalogue does not know is a 404, even when the
        // parent only wants it off the list.
        if (!ctx.catalogue.getActivity(activityId)) throw notFound('Activity not found');
        // Sets a state instead of switching it, so a repeated request after a lost answer does no
        // harm. The time is taken from `ctx.now` and handed over in both cases.
        ctx.catalogue.setWishlisted(signedIn(request).parent.id, activityId, wishlisted, ctx.now());
        // Reports the state asked for, not whether anything changed: adding the same activity
        // twice answers `wishlist: true` both times.
        return { activityId, wishlist: wishlisted };
      },
    );
  }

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
      const origin = originOf(request);
      // The order on the home page is simply the order of the ids. The cast is not checked at run
      // time, so renaming a column would leave the field undefined in the answer without an error
      // here.
      const rows = ctx.db.prepare('SELECT * FROM banners ORDER BY id').all() as {
        id: number;
        description: string;
        description_ar: string;
        type: string;
        deep_link_url: string;
      }[];
      // The image address is derived from the id and not stored: banner 3 points to
      // `/api/media/banners/3.svg` on the request's origin. The column names are mapped to the
      // public ones by hand.
      return {
        items: rows.map((b) => ({
          id: b.id,
          imageURL: `${origin}/api/media/banners/${b.id}.svg`,
          description: b.description,
          descriptionAr: b.description_ar,
          type: b.type,
          deepLinkURL: b.deep_link_url,
        })),
        total: rows.length,
      };
    },
  );

  app.get<{ Querystring: { active?: boolean } }>(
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
      const origin = originOf(request);
      // The end date is compared with the current time as an ISO string in UTC. Text order matches
      // time order only while `end_date` is stored in that same format. The comparison is strict,
      // so an ad that ends at this very moment is already left out. `active=false` takes the same
      // branch as no parameter and returns every ad.
      const rows = (
        request.query.active
          ? ctx.db
              .prepare('SELECT * FROM ads WHERE end_date > ? ORDER BY id')
              .all(new Date(ctx.now()).toISOString())
          : ctx.db.prepare('SELECT * FROM ads ORDER BY id').all()
      ) as {
        id: number;
        line1: string;
        line2: string;
        line3: string;
        deep_link_url: string;
        end_date: string;
      }[];
      // `total` counts the rows after the filter: with five ads of which two have ended,
      // `active=true` gives 3.
      return {
        items: rows.map((a) => ({
          id: a.id,
          imageURL: `${origin}/api/media/ads/${a.id}.svg`,
          line1: a.line1,
          line2: a.line2,
          line3: a.line3,
          deepLinkURL: a.deep_link_url,
          endDate: a.end_date,
        })),
        total: rows.length,
      };
    },
  );

  // Shared by the featured and latest lists; the paged route below wraps its vendors in an object
  // with a total instead.
  const vendorList = listOf('Vendor');
  // No size is passed here, unlike the latest vendors, so the number returned is up to
  // `featuredVendors`.
  app.get(
    '/vendors/featured',
    {
      schema: {
        tags: ['vendors'],
        operationId: 'listFeaturedVendors',
        summary: 'The featured vendors',
        security: publicAccess,
        response: { 200: vendorList, ...unreadableRequest },
      },
    },
    async (request) => ctx.catalogue.featuredVendors().map((v) => vendorView(v, originOf(request))),
  );
  // Takes its size from the same constant as the activity lists, so changing that constant changes
  // this list as well.
  app.get(
    '/vendors/latest',
    {
      schema: {
        tags: ['vendors'],
        operationId: 'listLatestVendors',
        summary: 'The ten newest vendors',
        security: publicAccess,
        response: { 200: vendorList, ...unreadableRequest },
      },
    },
    async (request) =>
      ctx.catalogue.latestVendors(HOME_LIST_SIZE).map((v) => vendorView(v, originOf(request))),
  );
  // Allows up to 1000 vendors on a page, ten times the limit for activities; the default is still
  // 20.
  app.get<{ Querystring: { page: number; limit: number } }>(
    '/vendors',
    {
      schema: {
        tags: ['vendors'],
        operationId: 'listVendors',
        summary: 'Paged vendors, by trading name',
        security: publicAccess,
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            page: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
            limit: { type: 'integer', minimum: 1, maximum: 1000, default: 20 },
          },
        },
        response: { 200: itemsOf('Vendor'), 400: ref('Message') },
      },
    },
    async (request) => {
      // Page and limit are already within range and defaulted by the schema, so they are passed on
      // unchecked. `total` comes from the catalogue and not from this page.
      const { rows, total } = ctx.catalogue.vendorPage(request.query.page, request.query.limit);
      return { items: rows.map((v) => vendorView(v, originOf(request))), total };
    },
  );
  // The id is a string here, as is `vendorId` in the listing filter, while activity ids are
  // numbers. `/vendors/featured` and `/vendors/latest` are fixed paths and are matched before this
  // one.
  app.get<{ Params: { id: string } }>(
    '/vendors/:id',
    {
      schema: {
        tags: ['vendors'],
        operationId: 'getVendor',
        summary: 'One vendor by user id',
        security: publicAccess,
        params: idParam('id', 'string'),
        response: { 200: ref('Vendor'), ...errorResponses },
      },
    },
    async (request) => {
      // Looked up by key in the catalogue's own collection of vendors; a key it does not hold ends
      // in the 404 below.
      const vendor = ctx.catalogue.vendors.get(request.params.id);
      if (!vendor) throw notFound('Vendor not found');
      return vendorView(vendor, originOf(request));
    },
  );
}
