import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { ListingActivity } from './intelligence';
import type {
  ListingRecord,
  MatchRecord,
  MessageRecord,
  GoldenKeyUse,
  ShortlistRecord,
  SwipeRecord,
  UploadRecord,
  ViewingRecord,
  ReviewRecord,
} from './market_records';
import type { RenterProfileRecord } from './renter_profiles';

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
  /** When the user asked for the account's deletion; such an account cannot sign in. */
  deletionRequestedAt?: string | null;
  /** The end of the grace period, when the data goes for good. */
  deletionDueAt?: string | null;
  deletionReason?: string | null;
  /** The stand-in refuses this account's deletion request (for tests and the demo). */
  deletionRefused?: boolean;
}

/** One of a user's own photos; its file is an upload. */
export interface UserPhotoRecord {
  id: string;
  path: string;
  sortOrder: number;
  main: boolean;
}

interface Session {
  userId: string;
  expiresAt: number;
}

/** A sign-up waiting for its e-mail code; it becomes a user when the code is verified. */
export type PendingSignUp = Omit<UserRecord, 'id'>;

/** A six-digit code mailed for a sign-up or a password reset. */
export interface CodeRecord {
  purpose: 'verify' | 'reset';
  email: string;
  code: string;
  expiresAt: number;
  /** Wrong codes tried against this one; at the limit it is void. */
  wrongTries: number;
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
  readonly listings = new Map<string, ListingRecord>();
  readonly matches = new Map<string, MatchRecord>();
  readonly messages = new Map<string, MessageRecord>();
  readonly shortlist = new Map<string, ShortlistRecord>();
  readonly viewings = new Map<string, ViewingRecord>();
  readonly reviews = new Map<string, ReviewRecord>();
  /** Uploaded photo files by their media name. */
  readonly uploads = new Map<string, UploadRecord>();
  /** Each user's own photos, by user id. */
  readonly userPhotos = new Map<string, UserPhotoRecord[]>();
  /** Sign-ups by lower-case e-mail, until their code is verified. */
  readonly pendingSignUps = new Map<string, PendingSignUp>();
  /** The last code sent, by purpose and lower-case e-mail. */
  readonly codes = new Map<string, CodeRecord>();
  /** Views and swipes per day of each listing, for its analytics. */
  readonly listingActivity = new Map<string, ListingActivity>();
  /** Renter profiles by user id. */
  readonly renterProfiles = new Map<string, RenterProfileRecord>();
  readonly swipes = new Map<string, SwipeRecord>();
  /** Golden Keys spent, by renter id. */
  readonly goldenKeys = new Map<string, GoldenKeyUse>();
  /** Landlords who like back every renter who likes one of their listings. */
  readonly likesBackLandlords = new Set<string>();
  /** When each renter's feed last asked for its first page. */
  readonly feedRuns = new Map<string, number>();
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

  /** A match's messages, oldest first. */
  messagesOf(matchId: string): MessageRecord[] {
    return [...this.messages.values()]
      .filter((message) => message.matchId === matchId)
      .sort((a, b) => (a.createdDate < b.createdDate ? -1 : a.createdDate > b.createdDate ? 1 : 0));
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
