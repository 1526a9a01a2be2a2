import type os from 'node:os';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** An expected failure: answered with its status and `{message}`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const unauthorized = (message: string) => new HttpError(401, message);

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin of every address the server hands out: configured, else where it listens. */
    publicOrigin(): string;
  }
}

/** Never the caller's Host header: anyone can send one, and a payment page on their host would be phishing. */
export function originOf(request: FastifyRequest): string {
  return request.server.publicOrigin();
}

/** The origin of a listening address; a wildcard host becomes this machine's first outside address. */
export function listeningOrigin(
  address: string,
  port: number,
  interfaces: NodeJS.Dict<os.NetworkInterfaceInfo[]>,
) {
  let host = address;
  if (host === '0.0.0.0' || host === '::') {
    const outside = Object.values(interfaces)
      .flat()
      .find((i) => i && i.family === 'IPv4' && !i.internal);
    host = outside?.address ?? '127.0.0.1';
  }
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** The path for the log: every segment after "payment" is a secret, whatever the case, route or method. */
export function loggedPath(url: string): string {
  const segments = url.split('?')[0].split('/');
  const at = segments.findIndex((segment) => {
    try {
      return decodeURIComponent(segment).toLowerCase() === 'payment';
    } catch {
      return false;
    }
  });
  if (at === -1 || at === segments.length - 1) return segments.join('/');
  return [...segments.slice(0, at + 1), '…'].join('/');
}

/**
 * The validator turns "Infinity", "1e309" or a 400-digit string into a number that passes `integer` and skips
 * `minimum`/`maximum`; no part of a request may hold a number that is not finite.
 */
export function rejectNonFinite(request: FastifyRequest): void {
  // A loop, not recursion: a body of routes without a schema can be nested thousands deep.
  const pending: [unknown, string][] = [
    [request.params, ''],
    [request.query, ''],
    [request.body, ''],
  ];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [value, name] = next;
    if (typeof value === 'number' && !Number.isFinite(value))
      throw badRequest(`${name} must be a finite number`);
    if (Array.isArray(value)) for (const item of value) pending.push([item, name]);
    else if (value && typeof value === 'object')
      for (const [key, inner] of Object.entries(value)) pending.push([inner, name ? `${name}.${key}` : key]);
  }
}

interface SchemaError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

const patternMessages: Record<string, string> = {
  phone: 'phone must be 966 followed by 9 digits',
  code: 'code must be 6 digits',
  email: 'email must be a valid email address',
};

function fieldName(error: SchemaError): string {
  const path = error.instancePath.replace(/^\//, '').replace(/\//g, '.');
  if (error.keyword === 'required') {
    const missing = String(error.params.missingProperty);
    return path ? `${path}.${missing}` : missing;
  }
  return path;
}

/** Turns a schema failure into one readable sentence naming the field. */
export function formatSchemaErrors(errors: readonly SchemaError[], dataVar: string): Error {
  const error = errors[0];
  const field = fieldName(error) || dataVar;
  const leaf = field.split('.').pop() ?? field;
  let message: string;
  switch (error.keyword) {
    case 'required':
      message = `${field} is required`;
      break;
    case 'format':
      message =
        error.params.format === 'email'
          ? `${field} must be a valid email address`
          : `${field} must be a valid ${String(error.params.format)}`;
      break;
    case 'pattern':
      message = patternMessages[leaf] ?? `${field} has an invalid format`;
      break;
    case 'enum':
      message = `${field} must be one of: ${(error.params.allowedValues as unknown[]).join(', ')}`;
      break;
    case 'minProperties':
      message = `${dataVar} must contain at least one field`;
      break;
    case 'minLength':
      message = error.params.limit === 1 ? `${field} must not be empty` : `${field} is too short`;
      break;
    default:
      message = `${field} ${error.message ?? 'is invalid'}`;
  }
  return new Error(message);
}

export function installErrorHandling(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError | HttpError, _request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof HttpError)
      return reply.status(error.statusCode).headers(error.headers).send({ message: error.message });
    if ((error as FastifyError).validation) return reply.status(400).send({ message: error.message });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.status(status).send({ message: error.message });
    log(`error: ${error.name}: ${error.message}`);
    return reply.status(500).send({ message: 'Internal server error' });
  });
}
