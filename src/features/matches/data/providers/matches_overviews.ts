import type { MatchDto } from '@/features/matches/data/models/match_dto';
import type { MatchListState } from '@/features/matches/data/providers/match_list_notifier';
import {
  ShortlistEntryDto,
  ShortlistStatus,
} from '@/features/shortlist/data/models/shortlist_entry_dto';

/** The matches of one listing with the user's entries on its shortlist. */
export interface ListingMatchGroup {
  readonly listingId: string;
  /** The title of the group's first match. */
  readonly listingTitle: string | null;
  /** In match-list order. */
  readonly matches: readonly MatchDto[];
  /** By rank. */
  readonly entries: readonly ShortlistEntryDto[];
}

export interface LandlordMatchesOverview {
  /** PENDING_CONFIRMATION or CONFIRMED. */
  readonly needsAttention: readonly ShortlistEntryDto[];
  readonly listingGroups: readonly ListingMatchGroup[];
  /** DONE. */
  readonly completed: readonly ShortlistEntryDto[];
  readonly isLoading: boolean;
}

export interface RenterMatchesOverview {
  /** PENDING_CONFIRMATION or CONFIRMED. */
  readonly chosen: readonly ShortlistEntryDto[];
  /** SHORTLISTED, by rank. */
  readonly shortlisted: readonly ShortlistEntryDto[];
  /** The matches that none of the entries refers to. */
  readonly otherMatches: readonly MatchDto[];
  readonly declined: readonly ShortlistEntryDto[];
  readonly isLoading: boolean;
}

export const matchCount = (group: ListingMatchGroup) => group.matches.length;
/** Entries of every status. */
export const shortlistCount = (group: ListingMatchGroup) => group.entries.length;
export const hasShortlist = (group: ListingMatchGroup) => group.entries.length > 0;

export const loadingLandlordOverview: LandlordMatchesOverview = {
  needsAttention: [],
  listingGroups: [],
  completed: [],
  isLoading: true,
};

export const loadingRenterOverview: RenterMatchesOverview = {
  chosen: [],
  shortlisted: [],
  otherMatches: [],
  declined: [],
  isLoading: true,
};

const chosenStatuses: readonly ShortlistStatus[] = [
  ShortlistStatus.pendingConfirmation,
  ShortlistStatus.confirmed,
];

const isChosen = (entry: ShortlistEntryDto) => chosenStatuses.includes(entry.status);
const withStatus = (entries: readonly ShortlistEntryDto[], status: ShortlistStatus) =>
  entries.filter((entry) => entry.status === status);
/** Array sort is stable, so equal ranks keep their order. */
const byRank = (entries: readonly ShortlistEntryDto[]) =>
  [...entries].sort((a, b) => a.rank - b.rank);

function groupBy<T>(items: readonly T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const group = groups.get(key(item));
    if (group) group.push(item);
    else groups.set(key(item), [item]);
  }
  return groups;
}

/**
 * A reload keeps the view on screen while matches are present: the loading overview is
 * only for a list that is loading with nothing in it yet (else the open tab would turn
 * into a spinner at every 30 s badge refresh).
 */
const isFirstLoad = (matches: MatchListState) => matches.isLoading && matches.matches.length === 0;

/**
 * What needs the landlord's answer, one group per listing with matches (those with a chosen
 * renter first, then more matches before fewer), and the agreements done. Entries still
 * loading, or whose query failed, count as none.
 */
export function landlordMatchesOverview(
  matchList: MatchListState,
  entries: readonly ShortlistEntryDto[] = [],
): LandlordMatchesOverview {
  if (isFirstLoad(matchList)) return loadingLandlordOverview;
  const entriesByListing = groupBy(entries, (entry) => entry.listingId);
  const groups = [...groupBy(matchList.matches, (match) => match.listingId)].map(
    ([listingId, matches]): ListingMatchGroup => ({
      listingId,
      listingTitle: matches[0].listingTitle,
      matches,
      entries: byRank(entriesByListing.get(listingId) ?? []),
    }),
  );
  const hasChosen = (group: ListingMatchGroup) => group.entries.some(isChosen);
  const listingGroups = groups.sort(
    (a, b) => Number(hasChosen(b)) - Number(hasChosen(a)) || matchCount(b) - matchCount(a),
  );
  return {
    needsAttention: entries.filter(isChosen),
    listingGroups,
    completed: withStatus(entries, ShortlistStatus.done),
    isLoading: false,
  };
}

/** Where the renter was chosen, where they stand on a shortlist, all other matches and where they declined. */
export function renterMatchesOverview(
  matchList: MatchListState,
  entries: readonly ShortlistEntryDto[] = [],
): RenterMatchesOverview {
  if (isFirstLoad(matchList)) return loadingRenterOverview;
  const withEntry = new Set(entries.map((entry) => entry.matchId));
  return {
    chosen: entries.filter(isChosen),
    shortlisted: byRank(withStatus(entries, ShortlistStatus.shortlisted)),
    otherMatches: matchList.matches.filter((match) => !withEntry.has(match.id)),
    declined: withStatus(entries, ShortlistStatus.declined),
    isLoading: false,
  };
}
