import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** An expected failure: answered with its status and `{message}`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const unauthorized = (message: string) => new HttpError(401, message);

/** The absolute origin the caller used, so picture and page addresses work behind any HOST and PORT. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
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
    if (error instanceof HttpError) return reply.status(error.statusCode).send({ message: error.message });
    if ((error as FastifyError).validation) return reply.status(400).send({ message: error.message });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.status(status).send({ message: error.message });
    log(`error: ${error.name}: ${error.message}`);
    return reply.status(500).send({ message: 'Internal server error' });
  });
}
