/** The user's role; the order of the values is the wire table's. */
export enum UserRole {
  landlord = 'LANDLORD',
  renter = 'RENTER',
}

const roles = [UserRole.landlord, UserRole.renter];

/** Strict: letter case is ignored, anything that is neither role is an error. */
export function userRoleFromString(text: string): UserRole {
  const upper = text.toUpperCase();
  const role = roles.find((value) => value === upper);
  if (role === undefined) throw new TypeError(`Unknown user role "${text}"`);
  return role;
}

export function userRoleToWire(role: UserRole): string {
  return role;
}
