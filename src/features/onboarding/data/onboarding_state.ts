import type { RenterProfileDto } from '@/features/profile/data/models/renter_profile_dto';

export const defaultSearchRadiusKm = 3.0;

/** The record's answer fields. */
export type OnboardingAnswers = {
  -readonly [
    K in keyof OnboardingState as OnboardingState[K] extends Function ? never : K
  ]: OnboardingState[K];
};

/**
 * The renter's answers across the four onboarding steps: one mutable record that the page
 * owns and each step overwrites on its Continue. Sent once, at the end.
 */
export class OnboardingState {
  preferredLocations: string | null = null;
  searchLatitude: number | null = null;
  searchLongitude: number | null = null;
  searchRadiusKm = defaultSearchRadiusKm;
  propertyType: string | null = null;
  preferredRooms: string | null = null;
  minBudget: number | null = null;
  maxBudget: number | null = null;
  moveInTimeline: string | null = null;
  movingWith: string | null = null;
  adultsCount = 1;
  childrenCount = 0;
  childrenAges: string | null = null;
  origin: string | null = null;
  hasPets = false;
  smoker = false;
  needsParking = false;

  /** A step's answers, written over the record's. */
  assign(answers: Partial<OnboardingAnswers>): void {
    Object.assign(this, answers);
  }

  /** The request body: keys in this order, entries without a value left out. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      preferredLocations: this.preferredLocations,
      searchLatitude: this.searchLatitude,
      searchLongitude: this.searchLongitude,
      searchRadiusKm: this.searchRadiusKm,
      propertyType: this.propertyType,
      preferredRooms: this.preferredRooms,
      minBudget: this.minBudget,
      maxBudget: this.maxBudget,
      moveInTimeline: this.moveInTimeline,
      movingWith: this.movingWith,
      adultsCount: this.adultsCount,
      childrenCount: this.childrenCount,
      childrenAges: this.childrenAges,
      totalPeopleCount: this.adultsCount + this.childrenCount,
      origin: this.origin,
      hasPets: this.hasPets,
      smoker: this.smoker,
      needsParking: this.needsParking,
    };
    return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null));
  }

  /** Takes the stored answers, absent ones included; a missing radius becomes the default. */
  loadFromProfile(profile: RenterProfileDto): void {
    this.preferredLocations = profile.preferredLocations;
    this.searchLatitude = profile.searchLatitude;
    this.searchLongitude = profile.searchLongitude;
    this.searchRadiusKm = profile.searchRadiusKm ?? defaultSearchRadiusKm;
    this.propertyType = profile.propertyType;
    this.preferredRooms = profile.preferredRooms;
    this.minBudget = profile.minBudget;
    this.maxBudget = profile.maxBudget;
    this.moveInTimeline = profile.moveInTimeline;
    this.movingWith = profile.movingWith;
    this.adultsCount = profile.adultsCount;
    this.childrenCount = profile.childrenCount;
    this.childrenAges = profile.childrenAges;
    this.origin = profile.origin;
    this.hasPets = profile.hasPets;
    this.smoker = profile.smoker;
    this.needsParking = profile.needsParking;
  }
}
