/*
 * Gives the server one way to fail: code throws an HttpError made by a small builder, and the
 * installed handler turns it into a reply with that status and body. Other errors are reduced to a
 * code and a message by the same handler. Unknown routes are answered by a separate not-found
 * handler.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

export type Violation = { propertyPath: string; message: string };

/** Error answers in the three shapes the app reads: "message"; "violations" with "hydra:description"; "hydra:description" alone. */
export type ErrorBody =
  | { code: number; message: string }
  | { '@type': 'ConstraintViolationList'; 'hydra:title': string; 'hydra:description': string; violations: (Violation & { code: null })[] }
  | { '@type': 'hydra:Error'; 'hydra:title': string; 'hydra:description': string };

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: ErrorBody,
  ) {
    // The body doubles as the error's message, so a stack trace or a failed test shows the answer
    // that was meant.
    super(JSON.stringify(body));
  }
}

export const NOT_ALLOWED = 'This operation not allowed';

export const messageError = (status: number, message: string): HttpError => new HttpError(status, { code: status, message });

/**
 * Each violation appears twice: as a line such as "email: Not a member of this channel." in the
 * description, and as an entry in the list. Body checks use the default 422, while queryText
 * passes 400.
 */
export const violationError = (violations: Violation[], status = 422): HttpError =>
  new HttpError(status, {
    '@type': 'ConstraintViolationList',
    'hydra:title': 'An error occurred',
    'hydra:description': violations.map((v) => `${v.propertyPath}: ${v.message}`).join('\n'),
    violations: violations.map((v) => ({ ...v, code: null })),
  });

export const descriptionError = (status: number, description: string): HttpError =>
  new HttpError(status, { '@type': 'hydra:Error', 'hydra:title': 'An error occurred', 'hydra:description': description });

export const notFound = (): HttpError => descriptionError(404, 'Not Found');
export const forbidden = (): HttpError => messageError(403, NOT_ALLOWED);
/**
 * Carries the same text as forbidden, so a client can tell the two apart only by the code.
 */
export const notAllowed = (): HttpError => messageError(400, NOT_ALLOWED);

/** Every failure becomes a JSON answer; nothing a caller sends can take the server down. */
export const installErrorHandling = (app: FastifyInstance): void => {
  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) {
      void reply.code(error.status).type('application/json; charset=utf-8').send(error.body);
      return;
    }
    // Client errors raised by Fastify, such as 413 for an oversized body, keep their status and
    // message. Anything else, even an error carrying 503, becomes a 500 with a fixed text, so
    // internal details don't reach the caller.
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    const message = status === 500 ? 'Internal Server Error' : error.message;
    if (status === 500) app.log.error(error);
    void reply.code(status).type('application/json; charset=utf-8').send({ code: status, message });
  });
  // Fastify doesn't pass unmatched routes to the error handler, so without this they would get its
  // default body.
  app.setNotFoundHandler((_request, reply) => {
    void reply.code(404).type('application/json; charset=utf-8').send(notFound().body);
  });
};
