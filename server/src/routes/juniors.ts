/*
 * Lets a signed-in parent add juniors and change them. Both routes run the parent guard first,
 * take the parent's id from the session rather than from the path or body, and put a date of birth
 * through one shared check before it is stored. An empty result from the store becomes an error: a
 * conflict when adding, not found when changing.
 */
import { requireParent, signedIn } from '../auth/guard';
import type { Context } from '../context';
import { badRequest, conflict, notFound } from '../http';
import { juniorView, MAX_JUNIORS } from '../parents';
import { bearer, errorResponses, genders, idParam, juniorColors, ref, type Api } from '../schemas';

/**
 * Shared by both bodies: adding requires all five fields, changing needs at least one.
 */
const juniorProperties = {
  firstName: { type: 'string', minLength: 1, maxLength: 50 },
  lastName: { type: 'string', minLength: 1, maxLength: 50 },
  dateOfBirth: { type: 'string', format: 'date-time' },
  gender: { type: 'string', enum: genders },
  color: { type: 'string', enum: juniorColors },
} as const;

const EARLIEST_BIRTH = Date.UTC(1900, 0, 1);

// The phone's zone is not known: a day is "today or before" when it is somewhere on Earth, the easternmost zone
// being UTC+14. The date of a date of birth is its calendar date as written, in UTC.
const EASTMOST_OFFSET_MS = 14 * 3_600_000;
/**
 * Gives "YYYY-MM-DD", so days with four-digit years can be compared as text.
 */
const calendarDay = (time: number) => new Date(time).toISOString().slice(0, 10);

export function juniorRoutes(app: Api, ctx: Context): void {
  const auth = requireParent(ctx);

  /** A date of birth must be a real day, not after today anywhere; it is kept in the canonical ISO form. */
  const checkedBirth = (value: string): string => {
    const time = Date.parse(value);
    // The NaN test has to come first, since toISOString throws on an invalid date. Midnight UTC on
    // 1 January 1900 itself still passes.
    if (Number.isNaN(time) || time < EARLIEST_BIRTH) throw badRequest('dateOfBirth must be a valid date');
    // At 11:00 UTC on 1 May, 14 hours more is 01:00 on 2 May, so a birth on 2 May passes and one
    // on 3 May is refused.
    if (calendarDay(time) > calendarDay(ctx.now() + EASTMOST_OFFSET_MS))
      throw badRequest('dateOfBirth must be in the past');
    return new Date(time).toISOString();
  };

  app.post(
    '/juniors/me',
    {
      preHandler: auth,
      schema: {
        tags: ['juniors'],
        operationId: 'addJunior',
        summary: 'Add a junior to the parent’s profile; at most six',
        security: bearer,
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['firstName', 'lastName', 'dateOfBirth', 'gender', 'color'],
          properties: juniorProperties,
        },
        response: { 201: ref('Junior'), ...errorResponses },
      },
    },
    async (request, reply) => {
      // The checked date comes after the spread so that it replaces the raw one.
      const fields = { ...request.body, dateOfBirth: checkedBirth(request.body.dateOfBirth) };
      const junior = ctx.parents.addJunior(signedIn(request).parent.id, fields);
      if (!junior) throw conflict(`A parent can have at most ${MAX_JUNIORS} juniors`);
      return reply.status(201).send(juniorView(junior));
    },
  );

  app.patch(
    '/juniors/me/:id',
    {
      preHandler: auth,
      schema: {
        tags: ['juniors'],
        operationId: 'updateJunior',
        summary: 'Change any of a junior’s names, date of birth, gender or colour',
        security: bearer,
        params: idParam('id'),
        body: { type: 'object', additionalProperties: false, minProperties: 1, properties: juniorProperties },
        response: { 200: ref('Junior'), ...errorResponses },
      },
    },
    async (request) => {
      const parentId = signedIn(request).parent.id;
      // Looked up before the date is checked, so an unknown junior answers not found even when the
      // date is bad too.
      if (!ctx.parents.junior(parentId, request.params.id)) throw notFound('Junior not found');
      const { dateOfBirth } = request.body;
      // The key is there even when no date was sent, so the store is handed an explicit undefined.
      const fields = {
        ...request.body,
        dateOfBirth: dateOfBirth === undefined ? undefined : checkedBirth(dateOfBirth),
      };
      const junior = ctx.parents.updateJunior(parentId, request.params.id, fields);
      if (!junior) throw notFound('Junior not found');
      return juniorView(junior);
    },
  );
}
