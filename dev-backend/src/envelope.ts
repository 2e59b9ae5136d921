import type { FastifyReply } from 'fastify';

/** A failure that the error handler answers with the envelope and this status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function envelope(success: boolean, message: string, data?: unknown) {
  return data === undefined ? { success, message } : { success, message, data };
}

export function ok(reply: FastifyReply, data?: unknown, message = 'OK') {
  return reply.code(200).send(envelope(true, message, data ?? null));
}

/** A refusal with status 200 and success false, as the back end sends for some checks. */
export function refuse(reply: FastifyReply, message: string) {
  return reply.code(200).send(envelope(false, message));
}

export const badRequest = (message: string) => new HttpError(400, message);
export const forbidden = (message = 'Access Denied') => new HttpError(403, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);
