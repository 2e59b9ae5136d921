import type { FastifyRequest } from 'fastify';

import { badRequest } from './envelope';

export type Json = Record<string, unknown>;

export function body(request: FastifyRequest): Json {
  const value = request.body;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('Request body must be a JSON object');
  }
  return value as Json;
}

export function text(input: Json, key: string): string {
  const value = input[key];
  if (typeof value !== 'string' || value.trim().length === 0)
    throw badRequest(`${key} is required`);
  return value;
}

export function optionalText(input: Json, key: string): string | null {
  const value = input[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${key} must be text`);
  return value;
}

export function flag(input: Json, key: string): boolean | null {
  const value = input[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw badRequest(`${key} must be true or false`);
  return value;
}

export function num(input: Json, key: string): number | null {
  const value = input[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw badRequest(`${key} must be a number`);
  return value;
}
