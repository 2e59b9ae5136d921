import { JsonFields } from '@/core/utils/json_fields';

/** A renter and a listing (with its landlord) who liked each other. */
export interface MatchDto {
  readonly id: string;
  readonly listingId: string;
  readonly renterId: string;
  readonly landlordId: string;
  readonly matchedAt: string | null;
  /** False for a match that is no longer open. */
  readonly active: boolean;
  readonly createdDate: string | null;
  readonly listingTitle: string | null;
  /** The other user of the match, as the signed-in user sees it. */
  readonly otherPartyFirstName: string | null;
  readonly seen: boolean;
  /** As sent, relative or absolute. */
  readonly otherPartyPhotoUrl: string | null;
  readonly listingPhotoUrl: string | null;
  readonly lastMessageContent: string | null;
  readonly lastMessageCreatedDate: string | null;
  readonly compatibilityScore: number | null;
  /** Tags separated by commas. */
  readonly compatibilityTags: string | null;
}

/** Strict: a required key that is missing or of another kind fails with a type error. */
export function matchFromJson(raw: unknown): MatchDto {
  const json = JsonFields.of(raw, 'Match');
  const score = json.optNumber('compatibilityScore');
  return {
    id: json.text('id'),
    listingId: json.text('listingId'),
    renterId: json.text('renterId'),
    landlordId: json.text('landlordId'),
    matchedAt: json.optText('matchedAt'),
    active: json.flag('active'),
    createdDate: json.optText('createdDate'),
    listingTitle: json.optText('listingTitle'),
    otherPartyFirstName: json.optText('otherPartyFirstName'),
    // Absent means seen, so an old reply never raises a badge.
    seen: json.optFlag('seen') ?? true,
    otherPartyPhotoUrl: json.optText('otherPartyPhotoUrl'),
    listingPhotoUrl: json.optText('listingPhotoUrl'),
    lastMessageContent: json.optText('lastMessageContent'),
    lastMessageCreatedDate: json.optText('lastMessageCreatedDate'),
    compatibilityScore: score === null ? null : Math.trunc(score),
    compatibilityTags: json.optText('compatibilityTags'),
  };
}

/** The listing's title, or "Match" without one. */
export function matchDisplayName(match: MatchDto): string {
  return match.listingTitle ?? 'Match';
}

/** The tags in order, empty pieces dropped, pieces not trimmed. */
export function compatibilityTagList(match: MatchDto): string[] {
  if (match.compatibilityTags === null) return [];
  return match.compatibilityTags.split(',').filter((tag) => tag.length > 0);
}
