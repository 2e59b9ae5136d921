/*
 * Pins down the request body built from the onboarding answers and the way a stored profile
 * refills them. Bodies are compared as text or as key lists where order matters, since object
 * matchers ignore it.
 */
import { renterProfileFromJson } from '@/features/profile/data/models/renter_profile_dto';
import { OnboardingState } from './onboarding_state';

describe('the onboarding record', () => {
  // Only null entries are left out, so `false` and 0 are still sent.
  it('sends only the always-present keys for a renter who skipped every step', () => {
    expect(JSON.stringify(new OnboardingState().toJson())).toBe(
      '{"searchRadiusKm":3,"adultsCount":1,"childrenCount":0,"totalPeopleCount":1,' +
        '"hasPets":false,"smoker":false,"needsParking":false}',
    );
  });

  // An empty string is not null, so it survives the filter.
  it('puts the total of people between the ages and the origin, and keeps an empty origin', () => {
    const record = new OnboardingState();
    record.adultsCount = 2;
    record.childrenCount = 2;
    record.childrenAges = '4, 9';
    record.origin = '';
    record.preferredLocations = 'Tallinn, Tartu';
    const json = record.toJson();
    expect(Object.keys(json)).toEqual([
      'preferredLocations',
      'searchRadiusKm',
      'adultsCount',
      'childrenCount',
      'childrenAges',
      'totalPeopleCount',
      'origin',
      'hasPets',
      'smoker',
      'needsParking',
    ]);
    // The total is derived: 2 adults + 2 children = 4.
    expect(json).toMatchObject({
      totalPeopleCount: 4,
      origin: '',
      preferredLocations: 'Tallinn, Tartu',
    });
  });

  it('loads the stored answers, a missing radius as 3 km and a missing budget as none', () => {
    const record = new OnboardingState();
    // Set beforehand to show that loading clears an old answer the profile lacks.
    record.minBudget = 400;
    record.loadFromProfile(
      renterProfileFromJson({
        id: 'p',
        userId: 'u',
        preferredLocations: 'Pärnu',
        movingWith: 'FAMILY',
        adultsCount: 2,
        childrenCount: 1,
        totalPeopleCount: 99,
        hasPets: true,
      }),
    );
    expect(record).toMatchObject({
      preferredLocations: 'Pärnu',
      searchRadiusKm: 3,
      minBudget: null,
      movingWith: 'FAMILY',
      adultsCount: 2,
      childrenCount: 1,
      hasPets: true,
    });
    // The stored 99 is not taken over; the total is counted anew as 2 + 1.
    expect(record.toJson().totalPeopleCount).toBe(3);
  });
});
