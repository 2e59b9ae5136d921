import { JsonFields } from '@/core/utils/json_fields';

/** A user's record as GET "/users/{id}" and PUT "/users/me" send it. */
export interface UserDto {
  readonly id: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string | null;
  /** Exactly as sent; not parsed into a role. */
  readonly role: string;
  readonly active: boolean;
  readonly createdDate: string | null;
}

/** Strict: a required key that is missing or of another kind fails with a type error. */
export function userFromJson(raw: unknown): UserDto {
  const json = JsonFields.of(raw, 'User');
  return {
    id: json.text('id'),
    email: json.text('email'),
    firstName: json.text('firstName'),
    lastName: json.text('lastName'),
    phoneNumber: json.optText('phoneNumber'),
    role: json.text('role'),
    active: json.flag('active'),
    createdDate: json.optText('createdDate'),
  };
}
