/*
 * Serves the SVG pictures of categories, activities, vendors, banners and ads. A request's file
 * name is parsed, the record it belongs to is looked up and a picture number is held against that
 * record's count; the drawing is made after these checks. A failure at any of them gives the same
 * "Picture not found".
 */
import type { FastifyReply } from 'fastify';
import type { Context } from '../context';
import { notFound } from '../http';
import { categoryIcon, illustration, logo } from '../media/svg';
import { publicAccess, svgResponses, type Api } from '../schemas';

/**
 * The name may have 64 characters and ".svg" adds 4, which is why the `file` segment is capped at
 * 68. Dots, slashes and underscores cannot occur in the name.
 */
const svgFile = /^([A-Za-z0-9-]{1,64})\.svg$/;

/** Every segment is bounded; the names within are checked by the routes (404 for any other). */
const segment = {
  id: { type: 'string', minLength: 1, maxLength: 64 },
  file: { type: 'string', minLength: 1, maxLength: 68 },
} as const;
/**
 * Object.fromEntries forgets which keys it was given, so the cast restores them; without it the
 * handlers would lose the types of their params.
 */
const segments = <Name extends keyof typeof segment>(...names: Name[]) => ({
  type: 'object' as const,
  required: names,
  properties: Object.fromEntries(names.map((name) => [name, segment[name]])) as Pick<typeof segment, Name>,
});

/**
 * Clients may keep a picture for 86400 seconds, one day, so a changed drawing at the same address
 * can take that long to show.
 */
function sendSvg(reply: FastifyReply, svg: string) {
  return reply
    .header('cache-control', 'public, max-age=86400')
    .header('x-content-type-options', 'nosniff')
    .type('image/svg+xml; charset=utf-8')
    .send(svg);
}

/** Parses "<name>.svg", or answers 404. */
function fileName(file: string): string {
  const match = svgFile.exec(file);
  if (!match) throw notFound('Picture not found');
  return match[1];
}

export function mediaRoutes(app: Api, ctx: Context): void {
  const schema = <Params>(operationId: string, summary: string, params: Params) => ({
    tags: ['media'],
    operationId,
    summary,
    security: publicAccess,
    params,
    response: svgResponses,
  });

  app.get(
    '/media/categories/:file',
    { schema: schema('getCategoryIcon', 'A category’s icon, "<category id>.svg"', segments('file')) },
    async (request, reply) => {
      // A name that is not a number, such as "abc", becomes NaN and finds no category.
      const category = ctx.catalogue.categories.get(Number(fileName(request.params.file)));
      if (!category) throw notFound('Picture not found');
      return sendSvg(reply, categoryIcon(category.icon));
    },
  );

  app.get(
    '/media/activities/:id/:file',
    {
      schema: schema(
        'getActivityPicture',
        'One of an activity’s pictures, "<1…count>.svg"',
        segments('id', 'file'),
      ),
    },
    async (request, reply) => {
      const activity = ctx.catalogue.getActivity(Number(request.params.id));
      const index = Number(fileName(request.params.file));
      // With a picture_count of 3, "1.svg" to "3.svg" pass while "0.svg" and "4.svg" do not. The
      // integer test also stops NaN, which would slip through both comparisons.
      if (!activity || !Number.isInteger(index) || index < 1 || index > activity.picture_count) {
        throw notFound('Picture not found');
      }
      // An activity whose category is not found still gets a picture, drawn without an icon.
      const icon = ctx.catalogue.categories.get(activity.category_id)?.icon;
      return sendSvg(reply, illustration(`activity-${activity.id}-${index}`, icon));
    },
  );

  app.get(
    '/media/vendors/:id/:file',
    {
      schema: schema(
        'getVendorPicture',
        'A vendor’s logo, banner or photo: "logo.svg", "banner-<n>.svg" or "photo-<n>.svg"',
        segments('id', 'file'),
      ),
    },
    async (request, reply) => {
      const vendor = ctx.catalogue.vendors.get(request.params.id);
      const name = fileName(request.params.file);
      if (!vendor) throw notFound('Picture not found');
      if (name === 'logo') return sendSvg(reply, logo(vendor.user_id, vendor.trading_name));
      const match = /^(banner|photo)-(\d+)$/.exec(name);
      // When the name did not match, this falls to the photo count, which does no harm because the
      // next line tests `match` first.
      const count = match?.[1] === 'banner' ? vendor.banner_count : vendor.photo_count;
      if (!match || Number(match[2]) < 1 || Number(match[2]) > count) throw notFound('Picture not found');
      return sendSvg(reply, illustration(`vendor-${vendor.user_id}-${name}`));
    },
  );

  // Two routes of one shape; the literal types let `kind` choose both the path and the set
  // searched.
  for (const kind of ['banners', 'ads'] as const) {
    const operation =
      kind === 'banners'
        ? schema('getBannerPicture', 'A banner’s picture, "<banner id>.svg"', segments('file'))
        : schema('getAdPicture', 'An advertisement’s picture, "<ad id>.svg"', segments('file'));
    app.get(`/media/${kind}/:file`, { schema: operation }, async (request, reply) => {
      const id = Number(fileName(request.params.file));
      if (!ctx.home.has(kind, id)) throw notFound('Picture not found');
      return sendSvg(
        reply,
        kind === 'banners'
          ? illustration(`banner-${id}`, 'star', 1200, 600)
          : illustration(`ad-${id}`, undefined, 400, 400),
      );
    });
  }
}
