/*
 * Checks how raw JSON becomes a shortlist entry and how the renter's name and initials are derived
 * from it. Each case changes a few keys of one smallest valid object, so a failure points at the
 * changed key.
 */
import {
  shortlistDisplayName,
  shortlistEntryFromJson,
  shortlistInitials,
  ShortlistStatus,
} from './shortlist_entry_dto';

/**
 * Holds just the keys the reader demands; the optional ones are left out, so their defaults show.
 */
const minimal = {
  id: 's1',
  matchId: 'm1',
  listingId: 'l1',
  landlordId: 'u3',
  renterId: 'u1',
  rank: 1,
  status: 'SHORTLISTED',
  active: true,
};
/**
 * The changes are spread last and win, so a key given as undefined hides the valid value and
 * counts as missing.
 */
const read = (changes: Record<string, unknown>) =>
  shortlistEntryFromJson({ ...minimal, ...changes });

describe('shortlistEntryFromJson', () => {
  it('reads the status after upper-casing and counts absent seen flags as seen', () => {
    const entry = read({ status: 'pending_confirmation' });
    expect(entry.status).toBe(ShortlistStatus.pendingConfirmation);
    expect([entry.seenByRenter, entry.seenByLandlord]).toEqual([true, true]);
    expect(entry).not.toHaveProperty('landlordId');
    expect(entry.candidateCount).toBeNull();
    expect(read({ candidateCount: 3 }).candidateCount).toBe(3);
  });

  it.each([[24], [24.5]])('reads and drops confirmationHours %p', (confirmationHours) => {
    expect(read({ confirmationHours })).not.toHaveProperty('confirmationHours');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a status that names no member', { status: 'WAITING' }],
    ['confirmationHours as text', { confirmationHours: '24' }],
    ['no landlordId, though it is not kept', { landlordId: undefined }],
    ['a rank with a fraction', { rank: 1.5 }],
    ['a candidate count with a fraction', { candidateCount: 2.5 }],
  ])('fails for %s', (_, changes) => {
    expect(() => read(changes)).toThrow(TypeError);
  });

  // Empty names are not null, so two of them still join into a single space, while the initials
  // treat them as absent and fall back to "?". A last name alone gives "Unknown" but still the
  // initial "T".
  it.each([
    [{ renterFirstName: 'Mari', renterLastName: 'Tamm' }, 'Mari Tamm', 'MT'],
    [{ renterFirstName: 'mari' }, 'mari', 'M'],
    [{ renterLastName: 'Tamm' }, 'Unknown', 'T'],
    [{ renterFirstName: '', renterLastName: '' }, ' ', '?'],
    [{}, 'Unknown', '?'],
  ])('names %j "%s" with initials "%s"', (names, displayName, initials) => {
    const entry = read(names);
    expect(shortlistDisplayName(entry)).toBe(displayName);
    expect(shortlistInitials(entry)).toBe(initials);
  });
});
