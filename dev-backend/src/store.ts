import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export type Role = 'RENTER' | 'LANDLORD';

export interface UserRecord {
  id: string;
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  phoneNumber: string | null;
  role: Role;
  emailVerified: boolean;
  onboardingCompleted: boolean;
  preferredLanguage: string;
  dateOfBirth: string | null;
  fcmToken: string | null;
  onboarding: Record<string, unknown> | null;
}

interface Session {
  userId: string;
  expiresAt: number;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32, { N: 1024 }).toString('hex')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  const candidate = scryptSync(password, salt, 32, { N: 1024 });
  return timingSafeEqual(candidate, Buffer.from(hash, 'hex'));
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Everything the stand-in back end knows, in memory. */
export class Store {
  readonly users = new Map<string, UserRecord>();
  readonly accessTokens = new Map<string, Session>();
  readonly refreshTokens = new Map<string, Session>();
  private nextId = 1000;

  newId(): string {
    return String(this.nextId++);
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  addUser(user: UserRecord): UserRecord {
    this.users.set(user.id, user);
    return user;
  }
}

/** The user as the account calls return it. */
export function userJson(user: UserRecord) {
  return {
    userId: user.id,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    phoneNumber: user.phoneNumber,
    role: user.role,
    emailVerified: user.emailVerified,
    onboardingCompleted: user.onboardingCompleted,
    preferredLanguage: user.preferredLanguage,
    active: true,
  };
}
