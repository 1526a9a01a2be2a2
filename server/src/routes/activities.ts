/*
 * Serves the public activity catalogue: the filtered listing, three short home lists, one activity
 * and its schedule dates. The optional guard runs before each handler, and a signed-in parent then
 * only adds wishlist flags to the activity views. Handlers fetch rows from `ctx.catalogue` first
 * and then pass those same rows to `activityViews`, which builds one view object for the whole
 * answer. The two routes that take an id answer 404 when the catalogue has no such activity.
 */
import type { FastifyRequest } from 'fastify';
import { optionalParent } from '../auth/guard';
import type { ActivityRow } from '../catalogue';
import type { Context } from '../context';
import { notFound, originOf } from '../http';
import {
  activityTypes,
  errorResponses,
  genders,
  idParam,
  itemsOf,
  listOf,
  optionalToken,
  pageQuery,
  publicAccess,
  ref,
  rowId,
  type Api,
} from '../schemas';
import { ActivityViews, scheduleView } from '../views';

/**
 * Passed to all three home lists. Their summaries say "ten" in words, so a change here has to be
 * made there too.
 */
export const HOME_LIST_SIZE = 10;

/**
 * Schema for a whole number from 0 to `max`, both ends included: `whole(150)` accepts 0 and 150
 * and refuses 151 and 7.5.
 */
const whole = (max: number) => ({ type: 'integer', minimum: 0, maximum: max }) as const;
/**
 * Unlike `whole`, this takes fractions, so a price bound such as 49.5 is valid.
 */
const amount = { type: 'number', minimum: 0, maximum: 1e9 } as const;

/**
 * Each bound is checked alone: `ageMin=12` with `ageMax=5` passes this schema and reaches the
 * catalogue as it is. The filters have no defaults here, so one that is not sent stays absent.
 */
const listingQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    ...pageQuery(100),
    ageMin: whole(150),
    ageMax: whole(150),
    priceMin: amount,
    priceMax: amount,
    gender: { type: 'string', enum: genders },
    type: { type: 'string', enum: activityTypes },
    categoryId: rowId,
    vendorId: { type: 'string', minLength: 1, maxLength: 64 },
    sort: { type: 'string', enum: ['price'] },
    dir: { type: 'string', enum: ['asc', 'desc'] },
  },
} as const;

/** The views of `rows`, with the caller's wishlist flags when a parent is signed in. */
export const activityViews = (ctx: Context, request: FastifyRequest, rows: readonly ActivityRow[]) =>
  ActivityViews.for(ctx.catalogue, originOf(request), request.signedIn?.parent.id, rows);

export function activityRoutes(app: Api, ctx: Context): void {
  // Handlers behind this guard must allow for `request.signedIn` being unset, which is why
  // `activityViews` reads it with `?.`.
  const maybeSignedIn = optionalParent(ctx);
  // Spread into every route's schema below, so a tag or access change here reaches all of them.
  const catalogue = { tags: ['catalogue'], description: optionalToken, security: publicAccess };

  app.get(
    '/activities',
    {
      preHandler: maybeSignedIn,
      schema: {
        ...catalogue,
        operationId: 'listActivities',
        summary: 'Paged, filtered listing; unknown parameters are ignored',
        querystring: listingQuery,
        response: { 200: itemsOf('Activity'), ...errorResponses },
      },
    },
    async (request) => {
      // Taking `page` and `limit` off leaves just the filter fields: `?page=2&limit=20&ageMin=5`
      // gives the filter `{ ageMin: 5 }`.
      const { page, limit, ...filter } = request.query;
      const { rows, total } = ctx.catalogue.listActivities(filter, page, limit);
      return { items: activityViews(ctx, request, rows).list(rows), total };
    },
  );

  // The home lists differ only in path, documentation and query, so one loop registers them.
  // `read` is a function rather than a result: the catalogue is asked on each request, not once at
  // start-up.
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
          ...catalogue,
          operationId,
          summary,
          response: { 200: listOf('Activity'), 401: ref('Message') },
        },
      },
      async (request) => {
        const rows = read();
        return activityViews(ctx, request, rows).list(rows);
      },
    );
  }

  // The router prefers a fixed segment to a parameter, so `/activities/popular` still reaches its
  // own handler and is not taken for an id.
  app.get(
    '/activities/:id',
    {
      preHandler: maybeSignedIn,
      schema: {
        ...catalogue,
        operationId: 'getActivity',
        summary: 'One activity with its category and vendor',
        params: idParam('id'),
        response: { 200: ref('Activity'), ...errorResponses },
      },
    },
    async (request) => {
      const row = ctx.catalogue.getActivity(request.params.id);
      if (!row) throw notFound('Activity not found');
      // The view object is built for a list of rows, so the single row is wrapped in an array.
      return activityViews(ctx, request, [row]).view(row);
    },
  );

  app.get(
    '/activities/schedule/:id',
    {
      preHandler: maybeSignedIn,
      schema: {
        ...catalogue,
        operationId: 'getActivitySchedule',
        summary: 'The activity’s schedule dates with their status and price',
        params: idParam('id'),
        response: {
          200: { type: 'object', required: ['schedule'], properties: { schedule: listOf('ScheduleEntry') } },
          ...errorResponses,
        },
      },
    },
    async (request) => {
      // Checked first so that an unknown id is a 404, while a known activity without dates gives
      // an empty `schedule`.
      if (!ctx.catalogue.getActivity(request.params.id)) throw notFound('Activity not found');
      return { schedule: ctx.catalogue.schedule(request.params.id).map(scheduleView) };
    },
  );
}
