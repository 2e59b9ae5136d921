/*
 * Checks how the landlord and renter overviews split matches and shortlist entries into sections.
 * The first suite signs in against a started backend, loads the list and the entries through the
 * container and compares ids with the seeded data, so a change to the seed moves its expectations.
 * The second suite builds matches and entries by hand with the same JSON readers and calls the two
 * overview functions directly, which lets it cover loading, absent entries, ordering and the
 * statuses that have no section.
 */
import { seedEmails } from '@backend/seed';
import { startBackend, TestBackend } from '@/test_support/backend';
import { signedInContainer } from '@/test_support/signed_in';
import type { Container } from '@/app/container';
import { matchFromJson, MatchDto } from '@/features/matches/data/models/match_dto';
import {
  shortlistEntryFromJson,
  ShortlistEntryDto,
} from '@/features/shortlist/data/models/shortlist_entry_dto';
import { initialMatchListState, MatchListState } from './match_list_notifier';
import {
  landlordMatchesOverview,
  loadingLandlordOverview,
  loadingRenterOverview,
  renterMatchesOverview,
  shortlistCount,
} from './matches_overviews';

const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);

/**
 * The state is read only after both awaits, so the overview gets the list as the finished load
 * left it, not the empty initial one.
 */
async function sourcesOf(container: Container) {
  await container.matchListNotifier.load();
  const entries = await container.shortlistRepository.getMyShortlistEntries();
  return { matches: container.matchListNotifier.state, entries };
}

describe('the matches overviews over the seeded market', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  it('gives a landlord the chosen renters, the listings with a chosen renter first, and the agreements done', async () => {
    const { matches, entries } = await sourcesOf(
      await signedInContainer(backend.origin, seedEmails.landlord),
    );
    const overview = landlordMatchesOverview(matches, entries);
    // This section is filtered without a sort, so the ids appear in the order of the entries
    // reply.
    expect(ids(overview.needsAttention)).toEqual(['s1', 's4']);
    expect(ids(overview.completed)).toEqual(['s9']);
    expect(overview.listingGroups.map((group) => group.listingId)).toEqual([
      'l1',
      'l2',
      'l3',
      'l4',
    ]);
    const [first] = overview.listingGroups;
    // Grouping appends each match as it is met, so this is match-list order and not id order.
    expect(ids(first.matches)).toEqual(['m5', 'm6', 'm1']);
    expect(ids(first.entries)).toEqual(['s1', 's2', 's3']);
    expect(overview.isLoading).toBe(false);
  });

  it('gives a renter the choices, the shortlist places, the other matches and the declined', async () => {
    const { matches, entries } = await sourcesOf(
      await signedInContainer(backend.origin, seedEmails.renter),
    );
    const overview = renterMatchesOverview(matches, entries);
    expect(ids(overview.chosen)).toEqual(['s1', 's10']);
    expect(ids(overview.shortlisted)).toEqual(['s8']);
    // Only a match with no entry at all qualifies; an entry of any status, even a declined one,
    // would remove it.
    expect(ids(overview.otherMatches)).toEqual(['m2']);
    expect(ids(overview.declined)).toEqual(['s5']);
  });
});

/**
 * The title repeats the listing id, and one renter and one landlord serve all matches, since
 * grouping looks at the listing id alone.
 */
const match = (id: string, listingId: string): MatchDto =>
  matchFromJson({
    id,
    listingId,
    renterId: 'r',
    landlordId: 'l',
    active: true,
    listingTitle: listingId,
  });

/**
 * The match id and listing id are given apart, so an entry can point at a match that the list
 * lacks. The status is the text form that the JSON reader turns into a ShortlistStatus.
 */
const entry = (id: string, matchId: string, listingId: string, rank: number, status: string) =>
  shortlistEntryFromJson({
    id,
    matchId,
    listingId,
    landlordId: 'l',
    renterId: 'r',
    rank,
    status,
    active: true,
  });

const listOf = (matches: MatchDto[], isLoading = false): MatchListState => ({
  ...initialMatchListState,
  matches,
  isLoading,
});

describe('the matches overviews', () => {
  it('are loading only while the list loads with nothing in it yet', () => {
    // toBe compares identity: the shared loading constant itself must come back, not an equal
    // copy.
    expect(landlordMatchesOverview(listOf([], true), [])).toBe(loadingLandlordOverview);
    expect(renterMatchesOverview(listOf([], true), [])).toBe(loadingRenterOverview);
    // A reload keeps what is shown.
    const reloading = listOf([match('m1', 'a')], true);
    expect(landlordMatchesOverview(reloading, []).isLoading).toBe(false);
    expect(ids(renterMatchesOverview(reloading, []).otherMatches)).toEqual(['m1']);
  });

  it('count entries that have not arrived as none', () => {
    const list = listOf([match('m1', 'a'), match('m2', 'b')]);
    // Passing undefined triggers the default parameter, an empty array, so both listings still get
    // a group.
    const landlord = landlordMatchesOverview(list, undefined);
    expect(landlord.needsAttention).toEqual([]);
    expect(landlord.listingGroups.every((group) => group.entries.length === 0)).toBe(true);
    expect(ids(renterMatchesOverview(list, undefined).otherMatches)).toEqual(['m1', 'm2']);
  });

  it('order listings by a chosen renter, then by more matches, keeping ties in list order', () => {
    // Listings a, b, c and d have 2, 3, 1 and 1 matches. Only c and d hold a chosen entry, so they
    // lead, and with one match each they keep list order; b then beats a by 3 to 2.
    const list = listOf([
      match('a1', 'a'),
      match('a2', 'a'),
      match('b1', 'b'),
      match('b2', 'b'),
      match('b3', 'b'),
      match('c1', 'c'),
      match('d1', 'd'),
    ]);
    const entries = [
      entry('e1', 'c1', 'c', 1, 'CONFIRMED'),
      entry('e2', 'd1', 'd', 1, 'PENDING_CONFIRMATION'),
      entry('e3', 'b2', 'b', 2, 'DECLINED'),
      entry('e4', 'b1', 'b', 1, 'PASSED'),
      entry('e5', 'x1', 'x', 1, 'DONE'),
    ];
    const overview = landlordMatchesOverview(list, entries);
    expect(overview.listingGroups.map((group) => group.listingId)).toEqual(['c', 'd', 'b', 'a']);
    const b = overview.listingGroups[2];
    // e3 has rank 2 and is given before e4 with rank 1, so this order proves the sort by rank.
    expect(ids(b.entries)).toEqual(['e4', 'e3']);
    expect(shortlistCount(b)).toBe(2);
    // An entry whose listing has no match is listed but in no group.
    expect(ids(overview.completed)).toEqual(['e5']);
  });

  it("leave a renter's done and passed places out of every section", () => {
    const list = listOf([match('m1', 'a'), match('m2', 'b'), match('m3', 'c')]);
    const entries: ShortlistEntryDto[] = [
      entry('e1', 'm1', 'a', 1, 'DONE'),
      entry('e2', 'm2', 'b', 3, 'SHORTLISTED'),
      entry('e3', 'm3', 'c', 1, 'PASSED'),
      entry('e4', 'm9', 'z', 1, 'SHORTLISTED'),
    ];
    const overview = renterMatchesOverview(list, entries);
    // Rank 1 comes before rank 3. e4 is kept although m9 is not in the match list, because this
    // section is built from entries alone.
    expect(ids(overview.shortlisted)).toEqual(['e4', 'e2']);
    // m1 and m3 have entries that are done and passed; those entries still take them out of the
    // other matches.
    expect(overview.otherMatches).toEqual([]);
    expect(overview.chosen).toEqual([]);
    expect(overview.declined).toEqual([]);
  });
});
