import { JsonFields } from '@/core/utils/json_fields';
import { wireValueOf } from '@/core/utils/wire_enum';

export enum ShortlistStatus {
  shortlisted = 'SHORTLISTED',
  /** Chosen by the landlord; the renter's answer is awaited until the deadline. */
  pendingConfirmation = 'PENDING_CONFIRMATION',
  confirmed = 'CONFIRMED',
  done = 'DONE',
  /** Set by the back end only. */
  passed = 'PASSED',
  declined = 'DECLINED',
}

const statuses = Object.values(ShortlistStatus);

/** Compared after upper-casing; any other text is an error. */
export function shortlistStatusFromString(text: string): ShortlistStatus {
  return wireValueOf(statuses, text, 'shortlist status');
}

/** A renter's place on a listing's shortlist. */
export interface ShortlistEntryDto {
  readonly id: string;
  readonly matchId: string;
  readonly listingId: string;
  /** 1 is the first place. */
  readonly rank: number;
  readonly status: ShortlistStatus;
  /** The landlord's private note. */
  readonly note: string | null;
  readonly active: boolean;
  readonly createdDate: string | null;
  readonly listingTitle: string | null;
  readonly renterFirstName: string | null;
  readonly renterLastName: string | null;
  readonly renterPhotoUrl: string | null;
  /** An ISO-8601 date-time, as received. */
  readonly confirmationDeadline: string | null;
  readonly seenByRenter: boolean;
  readonly seenByLandlord: boolean;
  /** How many renters the listing's shortlist holds, where the reply says; null otherwise. */
  readonly candidateCount: number | null;
}

/** Strict, key by key; the landlord and renter ids and the hours are tested, not kept. */
export function shortlistEntryFromJson(raw: unknown): ShortlistEntryDto {
  const json = JsonFields.of(raw, 'Shortlist entry');
  const id = json.text('id');
  const matchId = json.text('matchId');
  const listingId = json.text('listingId');
  json.text('landlordId');
  json.text('renterId');
  const rank = json.int('rank');
  const status = shortlistStatusFromString(json.text('status'));
  const note = json.optText('note');
  const active = json.flag('active');
  const createdDate = json.optText('createdDate');
  const listingTitle = json.optText('listingTitle');
  const renterFirstName = json.optText('renterFirstName');
  const renterLastName = json.optText('renterLastName');
  const renterPhotoUrl = json.optText('renterPhotoUrl');
  const confirmationDeadline = json.optText('confirmationDeadline');
  json.optNumber('confirmationHours');
  return {
    id,
    matchId,
    listingId,
    rank,
    status,
    note,
    active,
    createdDate,
    listingTitle,
    renterFirstName,
    renterLastName,
    renterPhotoUrl,
    confirmationDeadline,
    // Absent means seen, so an old reply never causes a celebration.
    seenByRenter: json.optFlag('seenByRenter') ?? true,
    seenByLandlord: json.optFlag('seenByLandlord') ?? true,
    candidateCount: json.optInt('candidateCount'),
  };
}

/** "First Last", the first name alone, or "Unknown" without a first name. */
export function shortlistDisplayName(entry: ShortlistEntryDto): string {
  if (entry.renterFirstName === null) return 'Unknown';
  if (entry.renterLastName === null) return entry.renterFirstName;
  return `${entry.renterFirstName} ${entry.renterLastName}`;
}

/** The first letters of the two names, upper-cased; "?" when neither gives one. */
export function shortlistInitials(entry: ShortlistEntryDto): string {
  const first = (name: string | null) => (name ? [...name][0].toUpperCase() : '');
  const initials = first(entry.renterFirstName) + first(entry.renterLastName);
  return initials.length > 0 ? initials : '?';
}
