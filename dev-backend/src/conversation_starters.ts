/*
 * Builds the suggested first messages for one side of a match from the listing, the match and the
 * renter's onboarding answers. The entry function picks the renter's or the landlord's builder;
 * both read the same move-in date and renter facts and append openers in order of priority. The
 * list is then cut to the maximum and numbered, so an opener's place in the code decides whether
 * it survives. Nothing is stored, and the same data gives the same openers.
 */
import { ListingRecord, MatchRecord } from './market_records';
import type { RenterProfileRecord } from './renter_profiles';
import { UserRecord } from './store';

/** A suggested first message: its icon key, what in the data led to it, and the sentence. */
export interface ConversationStarter {
  /**
   * Position in this one answer, not a lasting key: the same sentence can get another number once
   * the data changes.
   */
  id: number;
  icon: 'pet' | 'calendar' | 'star' | 'balcony' | 'furnished' | 'wave';
  trigger: string;
  text: string;
}

const maxStarters = 4;

/**
 * Reads the calendar day at local noon, because a bare date would be parsed as UTC midnight and
 * could show the day before in zones west of it. "2030-03-01" gives "1 March"; a missing or
 * unreadable date gives null, and the callers then drop or reword the opener.
 */
function moveInDate(listing: ListingRecord): string | null {
  if (!listing.availableFrom) return null;
  const date = new Date(`${listing.availableFrom.slice(0, 10)}T12:00:00`);
  if (Number.isNaN(date.getTime())) return null;
  return date.toLocaleDateString('en-GB', { day: 'numeric', month: 'long' });
}

/** What the renter told at onboarding, where it bears on the listing. */
function renterFacts(profile: RenterProfileRecord | undefined) {
  // A renter without a profile counts as having no pets, no parking need and no children, so the
  // openers that depend on these are left out.
  return {
    hasPets: profile?.hasPets === true,
    needsParking: profile?.needsParking === true,
    children: profile?.childrenCount ?? 0,
  };
}

/** Openers for the renter, from the listing's features and the renter's own answers. */
function forRenter(
  listing: ListingRecord,
  landlord: UserRecord | undefined,
  profile?: RenterProfileRecord,
) {
  const facts = renterFacts(profile);
  const date = moveInDate(listing);
  const greeting = landlord ? `Hi ${landlord.firstName}!` : 'Hi!';
  const out: Omit<ConversationStarter, 'id'>[] = [
    {
      icon: 'wave',
      trigger: 'match',
      text: `${greeting} I liked "${listing.title}". Is it still available?`,
    },
  ];
  // The pet opener stands before the listing's features so that the cut to four cannot drop it.
  // With a pet, a date and a balcony the list is already full, and the furniture, sauna and
  // parking openers fall away.
  if (facts.hasPets) {
    out.push({
      icon: 'pet',
      trigger: listing.petsAllowed ? 'pets_allowed' : 'renter_has_pets',
      text: listing.petsAllowed
        ? 'I have a pet. Are there any rules I should know about?'
        : 'I have a well-behaved pet. Would that be possible here?',
    });
  }
  if (date) {
    out.push({
      icon: 'calendar',
      trigger: 'available_from',
      text: `Could I move in around ${date}, and when could I come to see it?`,
    });
  }
  if (listing.hasBalcony) {
    out.push({
      icon: 'balcony',
      trigger: 'balcony',
      text: 'Which way does the balcony face, and does it get the evening sun?',
    });
  }
  if (listing.furnished) {
    out.push({
      icon: 'furnished',
      trigger: 'furnished',
      text: 'Which furniture stays in the flat?',
    });
  }
  if (listing.hasSauna) {
    out.push({ icon: 'star', trigger: 'sauna', text: 'Is the sauna for this flat only?' });
  }
  if (facts.needsParking && listing.parkingType) {
    out.push({ icon: 'star', trigger: 'parking', text: 'Is there a parking place I could use?' });
  }
  return out;
}

/** Openers for the landlord, from what the renter told and how well they fit the listing. */
function forLandlord(
  listing: ListingRecord,
  match: MatchRecord,
  renter: UserRecord | undefined,
  profile: RenterProfileRecord | undefined,
) {
  const facts = renterFacts(profile);
  const date = moveInDate(listing);
  const greeting = renter ? `Hi ${renter.firstName}!` : 'Hi!';
  // The greeting and the viewing question are both unconditional, so a landlord gets at least two
  // openers even when the renter has no profile.
  const out: Omit<ConversationStarter, 'id'>[] = [
    {
      icon: 'wave',
      trigger: 'match',
      text: `${greeting} Thanks for your interest in "${listing.title}".`,
    },
    {
      icon: 'calendar',
      trigger: date ? 'available_from' : 'viewing',
      text: date
        ? `It is free from ${date}. When would you like to come for a viewing?`
        : 'When would you like to come for a viewing?',
    },
  ];
  if (facts.hasPets) {
    out.push({
      icon: 'pet',
      trigger: 'renter_has_pets',
      text: 'You mentioned a pet. Tell me a little about it?',
    });
  }
  if (facts.children > 0) {
    out.push({
      icon: 'star',
      trigger: 'family',
      text: 'Would the rooms suit your family, or do you have questions about them?',
    });
  }
  // Splitting an empty text yields one empty tag, which the filter removes; without it a match
  // with no tags would get an opener with empty brackets.
  const tags = (match.compatibilityTags ?? '').split(',').filter((tag) => tag.length > 0);
  if (tags.length > 0) {
    out.push({
      icon: 'star',
      trigger: 'compatibility',
      text: `You look like a good fit (${tags.slice(0, 2).join(', ').toLowerCase()}). Any questions?`,
    });
  }
  return out;
}

/** The openers one side of a match is offered, at most four, numbered from 1. */
export function conversationStarters(
  match: MatchRecord,
  listing: ListingRecord | undefined,
  viewer: UserRecord,
  users: ReadonlyMap<string, UserRecord>,
  profiles: ReadonlyMap<string, RenterProfileRecord>,
): ConversationStarter[] {
  if (!listing) return [];
  const renter = users.get(match.renterId);
  const profile = profiles.get(match.renterId);
  const starters =
    viewer.id === match.renterId
      ? forRenter(listing, users.get(match.landlordId), profile)
      : forLandlord(listing, match, renter, profile);
  // Numbering follows the cut, so ids run from 1 without gaps.
  return starters.slice(0, maxStarters).map(({ icon, text, trigger }, index) => ({
    id: index + 1,
    icon,
    text,
    trigger,
  }));
}
