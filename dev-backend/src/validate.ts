/*
 * Reads single fields out of untyped request JSON and returns them typed. A value that breaks its
 * rule ends the read with a `badRequest` that names the field, so a caller needs no check of its
 * own. The optional readers and `num` treat a missing key and an explicit null alike and return
 * null, while the required ones refuse both.
 */
import type { FastifyRequest } from 'fastify';

import { badRequest } from './envelope';

export type Json = Record<string, unknown>;

/** The longest text any stored field takes unless its reader names another limit. */
export const defaultTextLimit = 500;

/** Every stored number is checked against its range; `whole` also refuses fractions. */
export interface NumberRange {
  readonly min: number;
  readonly max: number;
  readonly whole?: boolean;
}

export function body(request: FastifyRequest): Json {
  const value = request.body;
  // Null and arrays need their own tests because `typeof` gives 'object' for both.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('Request body must be a JSON object');
  }
  return value as Json;
}

function limited(key: string, value: string, max: number): string {
  // Length is counted in UTF-16 units, so most emoji count as two; a text of exactly `max` passes.
  if (value.length > max) throw badRequest(`${key} can be at most ${max} characters`);
  return value;
}

export function text(input: Json, key: string, max = defaultTextLimit): string {
  const value = input[key];
  // Trimming serves only this test: ' a ' passes, is returned with its spaces and counts as 3
  // towards the limit.
  if (typeof value !== 'string' || value.trim().length === 0)
    throw badRequest(`${key} is required`);
  return limited(key, value, max);
}

/** A text that must be present but may be empty. */
export function presentText(input: Json, key: string, max = defaultTextLimit): string {
  const value = input[key];
  if (typeof value !== 'string') throw badRequest(`${key} is required`);
  return limited(key, value, max);
}

export function optionalText(input: Json, key: string, max = defaultTextLimit): string | null {
  const value = input[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${key} must be text`);
  return limited(key, value, max);
}

export function flag(input: Json, key: string): boolean | null {
  const value = input[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw badRequest(`${key} must be true or false`);
  return value;
}

export function num(input: Json, key: string, range: NumberRange): number | null {
  const value = input[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw badRequest(`${key} must be a number`);
  if (range.whole && !Number.isInteger(value)) throw badRequest(`${key} must be a whole number`);
  if (value < range.min || value > range.max) {
    throw badRequest(`${key} must be between ${range.min} and ${range.max}`);
  }
  return value;
}

export function requiredNum(input: Json, key: string, range: NumberRange): number {
  const value = num(input, key, range);
  // Compares with null rather than testing truthiness, so a sent 0 that lies in range is kept.
  if (value === null) throw badRequest(`${key} is required`);
  return value;
}

/** A calendar date as YYYY-MM-DD between the given years, or null when absent. */
export function optionalDate(
  input: Json,
  key: string,
  years: { min: number; max: number },
): string | null {
  // Ten is the length of YYYY-MM-DD, so a longer text gets the length message instead of the date
  // one.
  const value = optionalText(input, key, 10);
  if (value === null) return null;
  // Text such as 'abcd' gives NaN here, which passes both year comparisons below; the pattern is
  // what refuses it.
  const year = Number(value.slice(0, 4));
  if (
    !/^\d{4}-\d{2}-\d{2}$/.test(value) ||
    Number.isNaN(Date.parse(value)) ||
    year < years.min ||
    year > years.max
  ) {
    throw badRequest(`${key} must be a date as YYYY-MM-DD between ${years.min} and ${years.max}`);
  }
  return value;
}

/** A free-form JSON object kept as sent, bounded by its written size. */
export function boundedObject(input: Json, what: string, maxBytes: number): Json {
  // Measures UTF-8 bytes of the compact JSON, not characters, so 'õ' counts as two.
  if (Buffer.byteLength(JSON.stringify(input)) > maxBytes) {
    throw badRequest(`${what} can be at most ${Math.round(maxBytes / 1024)} KB`);
  }
  return input;
}
