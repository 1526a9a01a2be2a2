/*
 * Lists vendors and looks up single ones, without requiring a token. The featured and latest lists
 * are bare arrays, while the paged list is an object with `items` and `total`. The handlers read
 * from the catalogue and build each vendor's view with the request's origin.
 */
import type { Context } from '../context';
import { notFound, originOf } from '../http';
import {
  errorResponses,
  idParam,
  itemsOf,
  listOf,
  pageQuery,
  publicAccess,
  ref,
  unreadableRequest,
  type Api,
} from '../schemas';
import { vendorView } from '../views';
import { HOME_LIST_SIZE } from './activities';

export function vendorRoutes(app: Api, ctx: Context): void {
  // Fastify prefers a fixed path to a parameter, so "featured" and "latest" are not taken for ids
  // by the `/vendors/:id` route, whatever the order of registration.
  app.get(
    '/vendors/featured',
    {
      schema: {
        tags: ['vendors'],
        operationId: 'listFeaturedVendors',
        summary: 'The featured vendors',
        security: publicAccess,
        response: { 200: listOf('Vendor'), ...unreadableRequest },
      },
    },
    async (request) => ctx.catalogue.featuredVendors().map((v) => vendorView(v, originOf(request))),
  );
  app.get(
    '/vendors/latest',
    {
      schema: {
        tags: ['vendors'],
        operationId: 'listLatestVendors',
        summary: 'The ten newest vendors',
        security: publicAccess,
        response: { 200: listOf('Vendor'), ...unreadableRequest },
      },
    },
    async (request) =>
      ctx.catalogue.latestVendors(HOME_LIST_SIZE).map((v) => vendorView(v, originOf(request))),
  );
  app.get(
    '/vendors',
    {
      schema: {
        tags: ['vendors'],
        operationId: 'listVendors',
        summary: 'Paged vendors, by trading name',
        security: publicAccess,
        querystring: { type: 'object', additionalProperties: false, properties: pageQuery(1000) },
        response: { 200: itemsOf('Vendor'), 400: ref('Message') },
      },
    },
    async (request) => {
      // The schema fills in page 1 and limit 20 when they are left out, so both are set here.
      // `total` comes from the store and is not the number of rows on this page.
      const { rows, total } = ctx.catalogue.vendorPage(request.query.page, request.query.limit);
      return { items: rows.map((v) => vendorView(v, originOf(request))), total };
    },
  );
  app.get(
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
      // The id is text of 1 to 64 characters and is looked up unconverted.
      const vendor = ctx.catalogue.vendors.get(request.params.id);
      if (!vendor) throw notFound('Vendor not found');
      return vendorView(vendor, originOf(request));
    },
  );
}
