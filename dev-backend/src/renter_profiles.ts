/*
 * Defines the stored renter profile, builds a blank one, and turns request bodies into the two
 * groups of fields that can be written to it. Each reader checks its input, throws on a bad value,
 * and otherwise returns a plain object without touching any record. A missing answer comes back as
 * null or a default instead of being left out, so laying the result over a record clears what was
 * there. Both groups carry hasPets and smoker, so the later write decides those two.
 */
import { badRequest } from './envelope';
import { flag, Json, num, NumberRange, optionalText } from './validate';

/** A renter's self-description and the search preferences that onboarding writes. */
export interface RenterProfileRecord {
  id: string;
  userId: string;
  monthlyIncome: number | null;
  employmentStatus: string | null;
  employer: string | null;
  hasPets: boolean;
  petDetails: string | null;
  smoker: boolean;
  needsParking: boolean;
  /**
   * Comes from the self-description and is kept apart from totalPeopleCount; neither reader
   * derives one from the other.
   */
  numberOfOccupants: number;
  bio: string | null;
  preferredLocations: string | null;
  searchLatitude: number | null;
  searchLongitude: number | null;
  searchRadiusKm: number | null;
  propertyType: string | null;
  preferredRooms: string | null;
  minBudget: number | null;
  maxBudget: number | null;
  moveInTimeline: string | null;
  movingWith: string | null;
  adultsCount: number;
  childrenCount: number;
  childrenAges: string | null;
  /**
   * Equals adultsCount plus childrenCount, both in a blank profile and in what readPreferences
   * returns.
   */
  totalPeopleCount: number;
  origin: string | null;
  petTypes: string | null;
  /**
   * Neither reader returns this flag, so a caller has to set it separately.
   */
  onboardingCompleted: boolean;
}

/**
 * The household starts as one adult and no children, which keeps the total at 1. Unanswered
 * questions are null, while the yes/no fields start as false.
 */
export function emptyRenterProfile(id: string, userId: string): RenterProfileRecord {
  return {
    id,
    userId,
    monthlyIncome: null,
    employmentStatus: null,
    employer: null,
    hasPets: false,
    petDetails: null,
    smoker: false,
    needsParking: false,
    numberOfOccupants: 1,
    bio: null,
    preferredLocations: null,
    searchLatitude: null,
    searchLongitude: null,
    searchRadiusKm: null,
    propertyType: null,
    preferredRooms: null,
    minBudget: null,
    maxBudget: null,
    moveInTimeline: null,
    movingWith: null,
    adultsCount: 1,
    childrenCount: 0,
    childrenAges: null,
    totalPeopleCount: 1,
    origin: null,
    petTypes: null,
    onboardingCompleted: false,
  };
}

/**
 * Compared exactly, so "alone" in small letters is refused.
 */
const householdKinds = ['ALONE', 'PARTNER', 'FAMILY', 'FRIENDS'];
/**
 * Shared by both budget ends, so each has the same limits before they are compared with each
 * other.
 */
const budget: NumberRange = { min: 0, max: 100_000 };

/** The onboarding answers, checked field by field; they replace the stored preferences. */
export function readPreferences(input: Json) {
  const movingWith = optionalText(input, 'movingWith', 20);
  if (movingWith !== null && !householdKinds.includes(movingWith)) {
    throw badRequest(`movingWith must be one of ${householdKinds.join(', ')}`);
  }
  const adultsCount = num(input, 'adultsCount', { min: 1, max: 10, whole: true }) ?? 1;
  // The two counts get their defaults before the total is checked, so a body without any of them
  // describes one adult living alone.
  const childrenCount = num(input, 'childrenCount', { min: 0, max: 10, whole: true }) ?? 0;
  const total = num(input, 'totalPeopleCount', { min: 1, max: 20, whole: true });
  // A sent total is only a cross-check: 2 adults and 1 child pass with 3 or with no total, and
  // fail with 4. The returned total is computed from the counts. Its upper limit of 20 fits the
  // largest household, 10 plus 10.
  if (total !== null && total !== adultsCount + childrenCount) {
    throw badRequest('totalPeopleCount must be adultsCount plus childrenCount');
  }
  const minBudget = num(input, 'minBudget', budget);
  const maxBudget = num(input, 'maxBudget', budget);
  // One end may be left open, and equal ends are allowed; 500 to 400 is refused.
  if (minBudget !== null && maxBudget !== null && minBudget > maxBudget) {
    throw badRequest('minBudget cannot be above maxBudget');
  }
  return {
    preferredLocations: optionalText(input, 'preferredLocations', 600),
    searchLatitude: num(input, 'searchLatitude', { min: -90, max: 90 }),
    searchLongitude: num(input, 'searchLongitude', { min: -180, max: 180 }),
    searchRadiusKm: num(input, 'searchRadiusKm', { min: 0.1, max: 100 }),
    propertyType: optionalText(input, 'propertyType', 40),
    preferredRooms: optionalText(input, 'preferredRooms', 10),
    minBudget,
    maxBudget,
    moveInTimeline: optionalText(input, 'moveInTimeline', 40),
    movingWith,
    adultsCount,
    childrenCount,
    childrenAges: optionalText(input, 'childrenAges', 100),
    totalPeopleCount: adultsCount + childrenCount,
    origin: optionalText(input, 'origin', 100),
    hasPets: flag(input, 'hasPets') ?? false,
    smoker: flag(input, 'smoker') ?? false,
    needsParking: flag(input, 'needsParking') ?? false,
  };
}

/** The renter's self-description as the profile pages send it. */
export function readSelfDescription(input: Json) {
  return {
    monthlyIncome: num(input, 'monthlyIncome', { min: 0, max: 10_000_000 }),
    employmentStatus: optionalText(input, 'employmentStatus', 100),
    employer: optionalText(input, 'employer', 200),
    hasPets: flag(input, 'hasPets') ?? false,
    petDetails: optionalText(input, 'petDetails', 500),
    smoker: flag(input, 'smoker') ?? false,
    numberOfOccupants: num(input, 'numberOfOccupants', { min: 1, max: 20, whole: true }) ?? 1,
    bio: optionalText(input, 'bio', 1000),
  };
}
