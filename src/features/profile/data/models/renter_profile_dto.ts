import { JsonFields } from '@/core/utils/json_fields';

/**
 * A renter's self-description and search preferences, one back-end record. The preference
 * fields hold what onboarding wrote, exactly as sent.
 */
export interface RenterProfileDto {
  readonly id: string;
  readonly userId: string;
  readonly monthlyIncome: number | null;
  readonly employmentStatus: string | null;
  readonly employer: string | null;
  readonly hasPets: boolean;
  readonly petDetails: string | null;
  readonly smoker: boolean;
  readonly needsParking: boolean;
  readonly numberOfOccupants: number;
  readonly bio: string | null;
  /** Place names joined by ", ". */
  readonly preferredLocations: string | null;
  readonly searchLatitude: number | null;
  readonly searchLongitude: number | null;
  readonly searchRadiusKm: number | null;
  readonly propertyType: string | null;
  readonly preferredRooms: string | null;
  readonly minBudget: number | null;
  readonly maxBudget: number | null;
  readonly moveInTimeline: string | null;
  readonly movingWith: string | null;
  readonly adultsCount: number;
  readonly childrenCount: number;
  readonly childrenAges: string | null;
  readonly totalPeopleCount: number;
  /** An English country name, or "Other EU" / "Non-EU". */
  readonly origin: string | null;
  readonly petTypes: string | null;
  readonly onboardingCompleted: boolean | null;
}

/**
 * Strict: a key of the wrong kind, a missing id or user id, or a count with a fraction fails
 * with a type error. Missing flags and counts get their defaults.
 */
export function renterProfileFromJson(raw: unknown): RenterProfileDto {
  const json = JsonFields.of(raw, 'Renter profile');
  return {
    id: json.text('id'),
    userId: json.text('userId'),
    monthlyIncome: json.optNumber('monthlyIncome'),
    employmentStatus: json.optText('employmentStatus'),
    employer: json.optText('employer'),
    hasPets: json.optFlag('hasPets') ?? false,
    petDetails: json.optText('petDetails'),
    smoker: json.optFlag('smoker') ?? false,
    needsParking: json.optFlag('needsParking') ?? false,
    numberOfOccupants: json.optInt('numberOfOccupants') ?? 1,
    bio: json.optText('bio'),
    preferredLocations: json.optText('preferredLocations'),
    searchLatitude: json.optNumber('searchLatitude'),
    searchLongitude: json.optNumber('searchLongitude'),
    searchRadiusKm: json.optNumber('searchRadiusKm'),
    propertyType: json.optText('propertyType'),
    preferredRooms: json.optText('preferredRooms'),
    minBudget: json.optNumber('minBudget'),
    maxBudget: json.optNumber('maxBudget'),
    moveInTimeline: json.optText('moveInTimeline'),
    movingWith: json.optText('movingWith'),
    adultsCount: json.optInt('adultsCount') ?? 1,
    childrenCount: json.optInt('childrenCount') ?? 0,
    childrenAges: json.optText('childrenAges'),
    totalPeopleCount: json.optInt('totalPeopleCount') ?? 1,
    origin: json.optText('origin'),
    petTypes: json.optText('petTypes'),
    onboardingCompleted: json.optFlag('onboardingCompleted'),
  };
}
