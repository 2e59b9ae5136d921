/** The envelope of every back-end reply. */
export interface GenericResponse<T> {
  readonly success: boolean;
  readonly message: string;
  readonly data?: T;
}

export type JsonReader<T> = (json: unknown) => T;

/** A reply that is not an envelope fails with a type error, not an ApiException. */
export function genericResponseFromJson<T>(
  json: unknown,
  reader?: JsonReader<T>,
): GenericResponse<T> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('Reply is not an envelope object');
  }
  const body = json as Record<string, unknown>;
  if (typeof body.success !== 'boolean') throw new TypeError('Envelope "success" is not a flag');
  if (typeof body.message !== 'string') throw new TypeError('Envelope "message" is not text');
  const raw = body.data;
  const data = raw !== undefined && raw !== null && reader ? reader(raw) : undefined;
  return { success: body.success, message: body.message, data };
}

// The record's type and its reader share the one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const GenericResponse = { fromJson: genericResponseFromJson };
