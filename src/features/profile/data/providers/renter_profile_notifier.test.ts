import { seedEmails } from '@backend/seed';
import { testSettings } from '@backend/settings';
import { startBackend, TestBackend } from '@/test_support/backend';
import { RawServer, sendJson, startRawServer } from '@/test_support/raw_server';
import { signedInContainer } from '@/test_support/signed_in';
import { testContainer } from '@/test_support/test_container';
import type { RenterProfileFields } from '@/features/profile/data/repositories/profile_repository';
import { emptyRenterProfileState, loadProfileFailedText } from './renter_profile_notifier';

/**
 * A body the back end accepts; tests spread it and change one field, so a refusal can only come
 * from that field.
 */
const fields: RenterProfileFields = {
  bio: null,
  employer: 'Wise',
  employmentStatus: 'Employed',
  hasPets: false,
  monthlyIncome: 2500,
  numberOfOccupants: 2,
  petDetails: null,
  smoker: false,
};

describe('the renter profile over the stand-in back end', () => {
  let backend: TestBackend;
  // A new back end for each test, so a profile created in one isn't found by the next.
  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(() => backend.close());

  it('reads no profile as the empty state, creates one, and updates it from then on', async () => {
    // A renter still in onboarding has no profile yet.
    const container = testContainer(backend.origin);
    await container.authNotifier.signIn(seedEmails.newRenter, testSettings().demoPassword, false);
    const notifier = container.profile.renterProfileNotifier;
    await notifier.load();
    expect(notifier.state).toEqual(emptyRenterProfileState);

    // The load left exists false, so this save takes the create path; its success sets exists,
    // which sends the next save down the update path.
    expect(await notifier.save(fields)).toBe(true);
    expect(notifier.state).toMatchObject({ exists: true, error: null, isLoading: false });
    expect(notifier.state.profile).toMatchObject({ employer: 'Wise', monthlyIncome: 2500 });

    expect(await notifier.save({ ...fields, bio: 'Quiet neighbour' })).toBe(true);
    // Reading again shows that the back end stored the update, rather than the notifier just
    // keeping the save's reply.
    await notifier.load();
    expect(notifier.state.profile).toMatchObject({ bio: 'Quiet neighbour', numberOfOccupants: 2 });
  });

  it('keeps the profile and stores the message when a save is refused', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const notifier = container.profile.renterProfileNotifier;
    await notifier.load();
    // Held from before the refused save, to compare with the state after it.
    const loaded = notifier.state.profile;
    expect(loaded?.preferredLocations).toBe('Kesklinn, Kalamaja');

    // The notifier checks no ranges itself, so the 0 reaches the back end, whose message ends up
    // in the state unchanged.
    expect(await notifier.save({ ...fields, numberOfOccupants: 0 })).toBe(false);
    expect(notifier.state).toMatchObject({ profile: loaded, exists: true });
    expect(notifier.state.error).toBe('numberOfOccupants must be between 1 and 20');
  });

  it('forgets the profile when the renter signs out', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const notifier = container.profile.renterProfileNotifier;
    await notifier.load();
    expect(notifier.state.exists).toBe(true);
    await container.authNotifier.signOut();
    expect(notifier.state).toEqual(emptyRenterProfileState);
  });
});

describe('renter-profile replies the back end may send', () => {
  let server: RawServer;
  afterEach(() => server.close());

  // Each call starts a server and overwrites the shared variable, and afterEach closes only the
  // last one, so call this once per test.
  const loadFrom = async (status: number, body: unknown) => {
    server = await startRawServer((_request, response) => sendJson(response, status, body));
    const notifier = testContainer(server.origin).profile.renterProfileNotifier;
    await notifier.load();
    return notifier.state;
  };

  // Both replies have status 200 but fail while being parsed. That error is not an ApiException,
  // so the notifier stores its own text instead of the error's message.
  it.each([
    ['a count with a fraction', { id: 'p', userId: 'u', adultsCount: 1.5 }],
    ['no user id', { id: 'p' }],
  ])('stores the fixed failure text for %s', async (_case, data) => {
    expect((await loadFrom(200, { success: true, message: 'OK', data })).error).toBe(
      loadProfileFailedText,
    );
  });

  it('reads missing flags and counts with their defaults, and an integer income as a real', async () => {
    const state = await loadFrom(200, {
      success: true,
      message: 'OK',
      data: { id: 'p', userId: 'u', monthlyIncome: 2500 },
    });
    expect(state.profile).toMatchObject({
      monthlyIncome: 2500,
      hasPets: false,
      smoker: false,
      needsParking: false,
      numberOfOccupants: 1,
      adultsCount: 1,
      childrenCount: 0,
      totalPeopleCount: 1,
    });
  });

  // Only status 404 means that no profile exists yet; this refusal must keep its message instead
  // of resetting to the empty state.
  it('keeps a refusal sent with status 200 as an error, not as "no profile"', async () => {
    const state = await loadFrom(200, { success: false, message: 'Profile locked' });
    expect(state).toMatchObject({ error: 'Profile locked', exists: false, profile: null });
  });
});
