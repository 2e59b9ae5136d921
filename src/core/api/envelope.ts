import type { ApiReply } from './api_client';
import { ApiException } from './api_exceptions';
import { genericResponseFromJson, JsonReader } from './generic_response';

/**
 * The repository convention: the envelope's data when `success` is true and data is present,
 * otherwise an ApiException with the envelope's message and no status code.
 */
export function unwrap<T>(reply: ApiReply, reader: JsonReader<T>): T {
  const envelope = genericResponseFromJson(reply.data, reader);
  if (envelope.success && envelope.data !== undefined) return envelope.data;
  throw new ApiException(envelope.message);
}

/** For calls without a payload: only `success` is tested. */
export function expectSuccess(reply: ApiReply): void {
  const envelope = genericResponseFromJson(reply.data, (json) => json);
  if (!envelope.success) throw new ApiException(envelope.message);
}

/** Request bodies whose call says so drop their null (and undefined) entries. */
export function withoutNulls<T extends Record<string, unknown>>(body: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== null && value !== undefined),
  ) as Partial<T>;
}
