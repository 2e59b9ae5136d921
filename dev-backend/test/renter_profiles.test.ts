/*
 * Checks how onboarding answers become a renter profile, which answers are refused, and who may
 * read the result. Both groups build one back end and keep it for all their tests, so stored
 * changes carry over from one test to the next. The tests therefore work on different renters: the
 * new renter for a first onboarding, the second one for refused input, and the third for the
 * landlord's view. A new test that writes should pick its user with that in mind.
 */
import { seedEmails } from '../src/seed';
import { callerFor, dataOf, seededBackend } from './helpers';

/**
 * A complete set that passes every check, so a refusal test can alter one field. The numbers
 * depend on each other: 2 adults and 1 child make the total of 3.
 */
const answers = {
  preferredLocations: 'Tallinn, Tartu',
  searchLatitude: 59.437,
  searchLongitude: 24.7536,
  searchRadiusKm: 4.5,
  propertyType: 'Apartment',
  preferredRooms: '2',
  maxBudget: 1200,
  movingWith: 'FAMILY',
  adultsCount: 2,
  childrenCount: 1,
  childrenAges: '6',
  totalPeopleCount: 3,
  origin: 'Latvia',
  hasPets: true,
  smoker: false,
  needsParking: true,
};

describe('stand-in back end: onboarding and the renter profile', () => {
  const app = seededBackend();
  afterAll(() => app.close());

  it('keeps the onboarding answers with the renter profile, which reads them back', async () => {
    const renter = await callerFor(app, seedEmails.newRenter);
    // Before onboarding there is no profile at all, not an empty one.
    expect((await renter('GET', '/api/users/me/renter-profile')).statusCode).toBe(404);
    const user = dataOf(await renter('POST', '/api/users/me/complete-onboarding', answers));
    expect(user.onboardingCompleted).toBe(true);
    const profile = dataOf(await renter('GET', '/api/users/me/renter-profile'));
    expect(profile).toMatchObject({ ...answers, userId: '2', onboardingCompleted: true });

    // A second run replaces the answers; the self-description stays.
    dataOf(await renter('PUT', '/api/users/me/renter-profile', { bio: 'Hi', hasPets: true }));
    // Only the number of adults is sent. Answers left out, such as the locations, become null, and
    // the total is worked out as 1 from the single adult. The bio was written through the profile
    // route and is not part of what onboarding replaces.
    dataOf(await renter('POST', '/api/users/me/complete-onboarding', { adultsCount: 1 }));
    expect(dataOf(await renter('GET', '/api/users/me/renter-profile'))).toMatchObject({
      bio: 'Hi',
      preferredLocations: null,
      totalPeopleCount: 1,
    });
  });

  // Some rows break two rules at once. With 0 adults the total of 3 no longer fits either, but the
  // message names the range, so the checks on single fields come before the sum. In the budget row
  // 2000 stands against the maximum of 1200 from the shared answers.
  it.each([
    [{ ...answers, adultsCount: 0 }, 'adultsCount must be between 1 and 10'],
    [{ ...answers, childrenCount: 1.5 }, 'childrenCount must be a whole number'],
    [
      { ...answers, totalPeopleCount: 9 },
      'totalPeopleCount must be adultsCount plus childrenCount',
    ],
    [{ ...answers, minBudget: 2000 }, 'minBudget cannot be above maxBudget'],
    [{ ...answers, searchLatitude: 91 }, 'searchLatitude must be between -90 and 90'],
    [
      { ...answers, movingWith: 'PETS' },
      'movingWith must be one of ALONE, PARTNER, FAMILY, FRIENDS',
    ],
    [{ ...answers, origin: 'x'.repeat(101) }, 'origin can be at most 100 characters'],
    [{ ...answers, hasPets: 'yes' }, 'hasPets must be true or false'],
  ])('refuses onboarding answers out of range: %j', async (input, message) => {
    const renter = await callerFor(app, seedEmails.secondRenter);
    const reply = await renter('POST', '/api/users/me/complete-onboarding', input);
    expect([reply.statusCode, reply.json().message]).toEqual([400, message]);
  });

  it('lets only a signed-in renter keep a profile, and only their own', async () => {
    const anonymous = await callerFor(app, null);
    // No session gives 401, while a signed-in user of the wrong role gets 403 further down.
    expect((await anonymous('GET', '/api/users/me/renter-profile')).statusCode).toBe(401);
    const landlord = await callerFor(app, seedEmails.landlord);
    // The answers are valid, so the refusal can only be about the role.
    const refused = await landlord('POST', '/api/users/me/complete-onboarding', answers);
    expect([refused.statusCode, refused.json().message]).toEqual([
      403,
      'Only renters have a renter profile',
    ]);
    const mari = await callerFor(app, seedEmails.renter);
    expect(dataOf(await mari('GET', '/api/users/me/renter-profile')).userId).toBe('1');
    // Mari has a profile already, as the read before shows. POST creates and does not overwrite,
    // hence the conflict; changes go through PUT.
    const twice = await mari('POST', '/api/users/me/renter-profile', { hasPets: false });
    expect(twice.statusCode).toBe(409);
  });
});

describe("stand-in back end: a renter's profile as a landlord reads it", () => {
  const app = seededBackend();
  afterAll(() => app.close());

  it('lets the landlord of a liked listing read it without where the renter searches', async () => {
    const renter = await callerFor(app, seedEmails.thirdRenter);
    // Makes sure there is something saved for this renter before the landlord reads it.
    dataOf(await renter('PUT', '/api/users/me/renter-profile', { bio: 'Quiet' }));
    const landlord = await callerFor(app, seedEmails.landlord);
    const profile = dataOf(await landlord('GET', '/api/users/8/renter-profile'));
    // The search coordinates are present as null for the landlord, so the shape of the reply stays
    // the same.
    expect(profile).toMatchObject({ userId: '8', searchLatitude: null, searchLongitude: null });

    // Being signed in is not enough: another renter asking for the same profile is refused.
    const other = await callerFor(app, seedEmails.secondRenter);
    expect((await other('GET', '/api/users/8/renter-profile')).statusCode).toBe(403);
  });
});
