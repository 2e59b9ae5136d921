/*
 * Fills a store with finished renter profiles by laying fixed answers over an empty profile for
 * each user id. It doesn't check that those users exist in the store.
 */
import { emptyRenterProfile, RenterProfileRecord } from './renter_profiles';
import { Store } from './store';

/**
 * Leaves out both ids so that a set of answers can't replace the ones given to the empty profile.
 */
type Answers = Partial<Omit<RenterProfileRecord, 'id' | 'userId'>>;

/** The onboarding answers and self-descriptions of the seeded renters who finished onboarding. */
const seededAnswers: Record<string, Answers> = {
  '1': {
    preferredLocations: 'Kesklinn, Kalamaja',
    searchLatitude: 59.437,
    searchLongitude: 24.7536,
    searchRadiusKm: 3,
    propertyType: 'Apartment',
    preferredRooms: '2',
    maxBudget: 900,
    moveInTimeline: 'Within 1 month',
    movingWith: 'PARTNER',
    origin: 'Estonia',
    employmentStatus: 'Employed',
    employer: 'Bolt',
    monthlyIncome: 3200,
    bio: 'Designer who loves quiet streets and good coffee.',
  },
  '7': {
    preferredLocations: 'Tartu, Supilinn',
    searchLatitude: 58.378,
    searchLongitude: 26.729,
    searchRadiusKm: 2.5,
    propertyType: 'Studio',
    preferredRooms: '1',
    maxBudget: 550,
    moveInTimeline: 'Immediately',
    movingWith: 'ALONE',
    origin: 'Finland',
    hasPets: true,
    petTypes: 'Cat',
  },
  '8': {
    preferredLocations: 'Pärnu',
    searchLatitude: 58.385,
    searchLongitude: 24.497,
    searchRadiusKm: 5,
    propertyType: 'House',
    preferredRooms: '4',
    maxBudget: 1400,
    moveInTimeline: '3+ months',
    movingWith: 'FAMILY',
    adultsCount: 2,
    childrenCount: 2,
    childrenAges: '4, 9',
    origin: 'Ukraine',
    needsParking: true,
  },
};

export function seedRenterProfiles(store: Store): void {
  for (const [userId, answers] of Object.entries(seededAnswers)) {
    // The answers are spread last so that they win; a field they omit keeps its value from the
    // empty profile.
    const profile = { ...emptyRenterProfile(store.newId(), userId), ...answers };
    // Derived after the merge, overriding any total in the answers: user 8 has 2 adults and 2
    // children, giving 4.
    profile.totalPeopleCount = profile.adultsCount + profile.childrenCount;
    profile.onboardingCompleted = true;
    // Keyed by user id, not profile id, so seeding again replaces the entry under a new profile
    // id.
    store.renterProfiles.set(userId, profile);
  }
}
