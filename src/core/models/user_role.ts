import { wireValueOf } from '@/core/utils/wire_enum';

/** The user's role; the order of the values is the wire table's. */
export enum UserRole {
  landlord = 'LANDLORD',
  renter = 'RENTER',
}

const roles = [UserRole.landlord, UserRole.renter];

/** Strict: letter case is ignored, anything that is neither role is an error. */
export function userRoleFromString(text: string): UserRole {
  return wireValueOf(roles, text, 'user role');
}

export function userRoleToWire(role: UserRole): string {
  return role;
}
