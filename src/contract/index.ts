import type { components, paths } from './openapi';

export type { components, paths };

/** A record as the server's document names it. */
export type Schema<Name extends keyof components['schemas']> = components['schemas'][Name];

export type Method = 'get' | 'post' | 'patch' | 'delete';

/** The document's routes that take `M`, as it writes them: "/activities/{id}". */
export type RouteOf<M extends Method> = {
  [P in keyof paths]: paths[P][M] extends { responses: unknown } ? P : never;
}[keyof paths];

type Operation<M extends Method, P extends RouteOf<M>> = NonNullable<paths[P][M]>;

type PathParams<M extends Method, P extends RouteOf<M>> =
  Operation<M, P> extends { parameters: { path: infer Params } } ? Params : never;

// A numeric parameter only matches digits, so "activities/schedule/7" is never taken for "activities/{id}".
type Segment<Params, Name extends string> = Name extends keyof Params
  ? Params[Name] extends number
    ? `${number}`
    : string
  : string;

type Fill<S extends string, Params> = S extends `${infer Head}{${infer Name}}${infer Tail}`
  ? `${Head}${Segment<Params, Name>}${Fill<Tail, Params>}`
  : S;

/** A route as the client is given it: without the leading slash, its parameters filled in. */
type AddressOfRoute<M extends Method, P extends RouteOf<M>> = P extends `/${infer Rest}`
  ? Fill<Rest, PathParams<M, P>>
  : never;

type RoutesWithQuery<M extends Method> = {
  [P in RouteOf<M>]: NonNullable<paths[P][M]> extends { parameters: { query?: infer Q } }
    ? [Q] extends [undefined]
      ? never
      : P
    : never;
}[RouteOf<M>];

/** Where a route takes a query, the address may carry a fixed part of it: "ads?active=true". */
export type Address<M extends Method> =
  | { [P in RouteOf<M>]: AddressOfRoute<M, P> }[RouteOf<M>]
  | { [P in RoutesWithQuery<M>]: `${AddressOfRoute<M, P>}?${string}` }[RoutesWithQuery<M>];

type WithoutQuery<A extends string> = A extends `${infer Path}?${string}` ? Path : A;

// A fixed route wins over a parameter that would also match it ("vendors/featured", "vendors/{id}").
type RouteAt<M extends Method, Given extends string, A extends string = WithoutQuery<Given>> =
  `/${A}` extends RouteOf<M>
    ? `/${A}`
    : { [P in RouteOf<M>]: A extends AddressOfRoute<M, P> ? P : never }[RouteOf<M>];

type Success = 200 | 201 | 204;

type JsonOf<Response> = Response extends { content: { 'application/json': infer Body } } ? Body : void;

/** What a call to the address answers on success; nothing for a 204. */
export type Answer<M extends Method, A extends string> =
  Operation<M, RouteAt<M, A>> extends { responses: infer Responses }
    ? { [S in keyof Responses & Success]: JsonOf<Responses[S]> }[keyof Responses & Success]
    : never;

/** The query the address takes; none where the document lists none. */
export type Query<M extends Method, A extends string> = NonNullable<
  Operation<M, RouteAt<M, A>>['parameters']['query']
>;

/** The JSON body the address takes. */
export type Body<M extends Method, A extends string> =
  Operation<M, RouteAt<M, A>> extends { requestBody?: { content: { 'application/json': infer Sent } } }
    ? Sent
    : never;
