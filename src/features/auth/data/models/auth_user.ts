/*
 * Turns an untyped JSON value into a typed, read-only user, or throws. The parser checks the shape
 * first, then the id and the optional fields, and leaves required texts and flags to two small
 * helpers.
 */
import { UserRole, userRoleFromString } from '@/core/models/user_role';

export interface AuthUser {
  readonly id: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber?: string;
  readonly role: UserRole;
  readonly emailVerified: boolean;
  readonly onboardingCompleted: boolean;
}

/**
 * Rejects missing and null values too, but lets an empty string through.
 */
function textAt(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`User "${key}" is not text`);
  return value;
}

function flagAt(json: Record<string, unknown>, key: string): boolean {
  const value = json[key];
  // Absent means true: a record without the flag is not held back.
  if (value === undefined || value === null) return true;
  if (typeof value !== 'boolean') throw new TypeError(`User "${key}" is not a flag`);
  return value;
}

/** Strict: a record that breaks a rule fails with a type error. */
export function authUserFromJson(raw: unknown): AuthUser {
  // `typeof` also gives 'object' for null and for arrays, hence the extra checks.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new TypeError('User is not an object');
  }
  const json = raw as Record<string, unknown>;
  // Falls back to `id` just for a null or missing `userId`; a numeric `userId` is an error even
  // beside a good `id`.
  const id = json.userId ?? json.id;
  if (typeof id !== 'string') throw new TypeError('User id is not text');
  const phone = json.phoneNumber;
  if (phone !== undefined && phone !== null && typeof phone !== 'string') {
    throw new TypeError('User "phoneNumber" is not text');
  }
  // Checked for its type alone; the value is not carried into the user.
  if (json.active !== undefined && json.active !== null && typeof json.active !== 'boolean') {
    throw new TypeError('User "active" is not a flag');
  }
  return {
    id,
    email: textAt(json, 'email'),
    firstName: textAt(json, 'firstName'),
    lastName: textAt(json, 'lastName'),
    phoneNumber: phone ?? undefined,
    role: userRoleFromString(textAt(json, 'role')),
    emailVerified: flagAt(json, 'emailVerified'),
    onboardingCompleted: flagAt(json, 'onboardingCompleted'),
  };
}

export function authUserFullName(user: AuthUser): string {
  return `${user.firstName} ${user.lastName}`;
}
