import type { RenterProfileDto } from '@/features/profile/data/models/renter_profile_dto';

/** The separator of the summaries' parts. */
export const summaryJoin = '  ·  ';

/** A whole number as fixed-point text without decimals; a half rounds up. */
export function whole(value: number): string {
  return value.toFixed(0);
}

export interface CompletenessInput {
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber?: string | null;
  readonly emailVerified: boolean;
  readonly onboardingCompleted: boolean;
  readonly photoCount: number;
}

/** 0 to 100: ten for each name, the phone and the verified e-mail, forty for onboarding, four per photo up to five. */
export function completeness(user: CompletenessInput | null): number {
  if (!user) return 0;
  let total = 0;
  if (user.firstName.length > 0) total += 10;
  if (user.lastName.length > 0) total += 10;
  if (user.phoneNumber) total += 10;
  if (user.emailVerified) total += 10;
  if (user.onboardingCompleted) total += 40;
  return total + 4 * Math.min(5, Math.max(0, user.photoCount));
}

/** The renter summary's parts; empty means "Not set". */
export function renterSummaryParts(profile: RenterProfileDto | null): string[] {
  if (!profile) return [];
  const parts: string[] = [];
  if (profile.employmentStatus) parts.push(profile.employmentStatus);
  if (profile.monthlyIncome !== null) parts.push(`€${whole(profile.monthlyIncome)}/mo`);
  if (profile.bio) parts.push('Bio added');
  return parts;
}

/** The preferences summary's parts; the budget only when both ends are there. */
export function preferencesSummaryParts(profile: RenterProfileDto | null): string[] {
  if (!profile) return [];
  const parts: string[] = [];
  if (profile.preferredLocations) parts.push(profile.preferredLocations);
  if (profile.minBudget !== null && profile.maxBudget !== null) {
    parts.push(`€${whole(profile.minBudget)}–€${whole(profile.maxBudget)}`);
  }
  return parts;
}
