// Shared JSON schemas: they validate and serialise the answers and make up the published OpenAPI document.
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FromSchema } from 'json-schema-to-ts';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';

/**
 * The single source for both the request check and the JuniorColor type. An enum matches exactly,
 * so "#b22d43" in lower case is refused. Taking a colour out also affects answers, as the Junior
 * schema uses the same list.
 */
export const juniorColors = ['#B22D43', '#F6931D', '#2D9CDB', '#EB5757', '#FFD12F', '#65BF73'] as const;
export const genders = ['male', 'female'] as const;
export const activityTypes = ['PACKAGE', 'ONE_TIME'] as const;
export const paymentMethods = [2, 6, 11] as const;

/**
 * Building blocks for the schemas below. `as const` keeps `type` as the literal 'string'; widened
 * to a plain string, it would tell the type inference nothing about the field.
 */
const text = { type: 'string' } as const;
/**
 * Used for prices, amounts and coordinates, whose fractions `integer` would not keep.
 */
const number = { type: 'number' } as const;
const integer = { type: 'integer' } as const;
/**
 * The format does not reach the inferred type, where such a field is an ordinary string, so views
 * must supply text in ISO form.
 */
const dateTime = { type: 'string', format: 'date-time' } as const;
const urls = { type: 'array', items: text } as const;

/** What every booking record starts with; the full record adds its juniors, classes and amounts. */
const bookingSummary = {
  id: integer,
  startAt: dateTime,
  status: { type: 'string', enum: ['pending', 'confirmed', 'paid', 'cancelled'] },
  activityId: integer,
  activity: { $ref: 'Activity#' },
} as const;

/**
 * Routes refer to these by `$id`, as in "Junior#". Fastify's serialiser leaves out a field that is
 * not listed and fails on a missing required one, so a new field in a view must be added here to
 * reach the client. The records nest: a Booking holds an Activity, which may hold a Vendor and a
 * Category, so a change to Vendor shows in bookings too.
 */
export const sharedSchemas = [
  {
    $id: 'Message',
    type: 'object',
    required: ['message'],
    properties: { message: text },
  },
  {
    $id: 'Category',
    type: 'object',
    required: ['id', 'name', 'nameAr', 'icon'],
    properties: { id: integer, name: text, nameAr: text, icon: text },
  },
  {
    $id: 'Blueprint',
    type: 'object',
    required: ['day', 'from', 'to'],
    properties: { day: text, from: text, to: text },
  },
  {
    $id: 'Vendor',
    type: 'object',
    required: ['userId', 'tradingName', 'tradingNameAr', 'logo', 'address', 'city'],
    properties: {
      userId: text,
      tradingName: text,
      tradingNameAr: text,
      description: text,
      descriptionAr: text,
      logo: text,
      banners: urls,
      additionalPhotos: urls,
      address: text,
      city: text,
      latitude: number,
      longitude: number,
    },
  },
  {
    $id: 'Activity',
    type: 'object',
    required: ['id', 'name', 'nameAr', 'type', 'price', 'picture', 'status', 'wishlist'],
    properties: {
      id: integer,
      name: text,
      nameAr: text,
      description: text,
      descriptionAr: text,
      type: { type: 'string', enum: activityTypes },
      price: number,
      picture: urls,
      recommendedAgeMin: integer,
      recommendedAgeMax: integer,
      recommendedGender: { type: 'array', items: { type: 'string', enum: genders } },
      nbOfWeeks: integer,
      blueprints: { type: 'array', items: { $ref: 'Blueprint#' } },
      category: { $ref: 'Category#' },
      categoryId: integer,
      vendor: { $ref: 'Vendor#' },
      vendorUserId: text,
      address: text,
      latitude: number,
      longitude: number,
      startAt: dateTime,
      endAt: dateTime,
      status: text,
      allowCancellation: { type: 'boolean' },
      wishlist: { type: 'boolean' },
    },
  },
  {
    $id: 'ScheduleEntry',
    type: 'object',
    required: ['startAt', 'price'],
    properties: {
      startAt: dateTime,
      status: { type: 'string', enum: ['Available', 'Booked', 'Limited'] },
      price: number,
    },
  },
  {
    $id: 'Junior',
    type: 'object',
    required: ['id', 'firstName', 'lastName', 'dateOfBirth', 'gender', 'color'],
    properties: {
      id: integer,
      firstName: text,
      lastName: text,
      dateOfBirth: dateTime,
      gender: { type: 'string', enum: genders },
      color: { type: 'string', enum: juniorColors },
    },
  },
  {
    $id: 'ParentProfile',
    type: 'object',
    required: ['userId', 'user', 'juniors'],
    properties: {
      userId: text,
      user: {
        type: 'object',
        required: ['phone'],
        properties: { firstName: text, lastName: text, email: text, phone: text, deviceToken: text },
      },
      juniors: { type: 'array', items: { $ref: 'Junior#' } },
    },
  },
  {
    $id: 'Invoice',
    type: 'object',
    required: ['id', 'Data'],
    properties: {
      id: integer,
      amount: number,
      createdAt: dateTime,
      Data: {
        type: 'object',
        properties: {
          InvoiceId: integer,
          InvoiceStatus: text,
          InvoiceValue: number,
          Currency: text,
          PaymentMethod: text,
          CreatedDate: dateTime,
        },
      },
    },
  },
  {
    $id: 'BookingSummary',
    type: 'object',
    required: ['id', 'startAt', 'status', 'activityId', 'activity'],
    properties: bookingSummary,
  },
  {
    $id: 'Booking',
    type: 'object',
    required: ['id', 'startAt', 'status', 'activityId', 'activity', 'juniors', 'classes'],
    properties: {
      ...bookingSummary,
      juniors: { type: 'array', items: { $ref: 'Junior#' } },
      classes: {
        type: 'array',
        items: {
          type: 'object',
          properties: { id: integer, startAt: dateTime, endAt: dateTime, juniorId: integer },
        },
      },
      invoice: { $ref: 'Invoice#' },
      unitPrice: number,
      total: number,
      promoCode: text,
      paymentMethod: integer,
      createdAt: dateTime,
    },
  },
  {
    $id: 'BookedClass',
    type: 'object',
    required: ['id', 'startAt', 'endAt', 'junior', 'booking'],
    properties: {
      id: integer,
      startAt: dateTime,
      endAt: dateTime,
      junior: { $ref: 'Junior#' },
      booking: { $ref: 'BookingSummary#' },
    },
  },
  {
    $id: 'Banner',
    type: 'object',
    required: ['imageURL', 'description', 'type', 'deepLinkURL'],
    properties: {
      id: integer,
      imageURL: text,
      description: text,
      descriptionAr: text,
      type: text,
      deepLinkURL: text,
    },
  },
  {
    $id: 'Ad',
    type: 'object',
    required: ['imageURL', 'line1', 'line2', 'line3', 'deepLinkURL', 'endDate'],
    properties: {
      id: integer,
      imageURL: text,
      line1: text,
      line2: text,
      line3: text,
      deepLinkURL: text,
      endDate: dateTime,
    },
  },
  {
    $id: 'Notification',
    type: 'object',
    required: ['title', 'body', 'createdAt'],
    properties: { id: integer, title: text, body: text, createdAt: dateTime },
  },
] as const;

/**
 * The union of the `$id` literals, so a misspelt name passed to `ref`, `listOf` or `itemsOf` fails
 * the type check.
 */
export type SharedSchemaId = (typeof sharedSchemas)[number]['$id'];
/**
 * Spreading the tuple into a new one drops the readonly that `as const` put on it, while each
 * schema keeps its exact type.
 */
type References = { references: [...typeof sharedSchemas] };

/** The record a shared schema describes: what a view must build for the answer to pass it. */
export type Shaped<Id extends SharedSchemaId> = FromSchema<
  Extract<(typeof sharedSchemas)[number], { $id: Id }>,
  References
>;

/**
 * Indexing a constant list by number gives the union of its values: Gender is 'male' | 'female'.
 * These types follow the lists without further edits.
 */
export type JuniorColor = (typeof juniorColors)[number];
export type Gender = (typeof genders)[number];
export type ActivityType = (typeof activityTypes)[number];

/**
 * Route options read through this provider take their request and reply types from their schemas, the shared ones
 * resolved by `$id`: a handler that relies on a field its schema lacks fails the type check.
 */
export type SchemaTypes = JsonSchemaToTsProvider<{
  /**
   * This side types what a handler receives: body, params and query.
   */
  ValidatorSchemaOptions: References;
  /**
   * This side types what a handler may send back for each status.
   */
  SerializerSchemaOptions: References;
}>;

/**
 * The first four arguments are Fastify's usual ones, spelled out to reach the fifth. Route
 * functions must take this type, since with a plain FastifyInstance the request body would be
 * unknown.
 */
export type Api = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  SchemaTypes
>;

/**
 * `ref('Junior')` gives `{ $ref: 'Junior#' }`, typed as that very literal so that the type
 * provider can resolve it.
 */
export const ref = <Id extends SharedSchemaId>(id: Id) => ({ $ref: `${id}#` as const });
/**
 * A bare array of records, for lists that carry no total.
 */
export const listOf = <Id extends SharedSchemaId>(id: Id) => ({ type: 'array', items: ref(id) }) as const;
/**
 * A list wrapped in an object, so that a total can travel with it. Only `items` is required; an
 * answer without `total` still passes.
 */
export const itemsOf = <Id extends SharedSchemaId>(id: Id) =>
  ({
    type: 'object',
    required: ['items'],
    properties: { items: listOf(id), total: integer },
  }) as const;

/** 401 is added where a route reads a token, 413 and 415 where it may be sent a body (see openapi.ts). */
export const errorResponses = {
  400: ref('Message'),
  404: ref('Message'),
  409: ref('Message'),
};

/** A database row id, as any request may name one. */
export const rowId = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;
/**
 * The text counterpart of `rowId`; the lower bound refuses an empty id.
 */
const key = { type: 'string', minLength: 1, maxLength: 64 } as const;

/** The paging parameters of a list: pages from 1, `maxLimit` rows at the most. */
export const pageQuery = (maxLimit: number) =>
  ({
    page: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
    limit: { type: 'integer', minimum: 1, maximum: maxLimit, default: 20 },
  }) as const;

/**
 * `idParam('id')` describes a row id: Fastify turns the "7" in a path into the number 7 before the
 * handler runs, and 0 or "abc" is refused. `idParam('id', 'string')` leaves the value as text. The
 * computed key would widen to any string, so the cast restores both the name and the kind for
 * `request.params`.
 */
export const idParam = <Name extends string, Kind extends 'integer' | 'string' = 'integer'>(
  name: Name,
  type?: Kind,
) =>
  ({
    type: 'object',
    required: [name],
    properties: { [name]: type === 'string' ? key : rowId } as Record<
      Name,
      Kind extends 'string' ? typeof key : typeof rowId
    >,
  }) as const;

/**
 * An OpenAPI security requirement: the name of a scheme with an empty list of scopes. It documents
 * the route and checks nothing; the routes that use it also need the guard as their `preHandler`.
 */
export const bearer = [{ bearerAuth: [] }];
/** No token needed; the routes that read an optional token say so in their description. */
export const publicAccess: Record<string, string[]>[] = [];

/**
 * Wording for route descriptions, kept in one place; the backticks are Markdown, which OpenAPI
 * descriptions may contain.
 */
export const optionalToken =
  'A bearer token is optional; when one is sent it must be valid, and the `wishlist` flags are the caller’s.';

/**
 * Routes that take no input still refuse a request the server cannot read (malformed, too slow, headers too
 * large) before it reaches them.
 */
export const unreadableRequest = {
  '4xx': { description: 'The request could not be read', ...ref('Message') },
};

/** A generated picture; an unknown one is 404 `{message}`. */
export const svgResponses = {
  200: {
    description: 'The picture',
    content: { 'image/svg+xml': { schema: { type: 'string' } } },
  },
  400: { description: 'A path segment over its length', ...ref('Message') },
  404: { description: 'No such picture', ...ref('Message') },
};
