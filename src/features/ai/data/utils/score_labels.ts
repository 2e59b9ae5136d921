/*
 * Maps a score to a colour and a sentence, and a tier code to its label, for landlords and renters
 * alike. Colour and sentence use the same limits of 80, 60 and 40, so a change to one must be made
 * in the other.
 */
import { AppColors } from '@/core/theme/app_colors';

export type ScoreKind = 'landlord' | 'trust';

/** The colour of a score: green from 80, blue from 60, grey from 40, red below. */
export function scoreColor(score: number): string {
  if (score >= 80) return AppColors.green;
  if (score >= 60) return AppColors.blue;
  if (score >= 40) return AppColors.mutedGrey;
  return AppColors.red;
}

/**
 * Keys must be in upper case, because tierLabel converts the tier before looking it up.
 */
const tiers: Record<ScoreKind, Readonly<Record<string, string>>> = {
  landlord: {
    HIGHLY_RESPONSIVE: 'Highly Responsive',
    RESPONSIVE: 'Responsive',
    MODERATE: 'Moderate',
    NEW_LANDLORD: 'New Landlord',
  },
  trust: {
    VERIFIED_TRUSTED: 'Verified Trusted',
    TRUSTED: 'Trusted',
    MODERATE: 'New Member',
    NEW_RENTER: 'Incomplete',
  },
};

/** The tier's label, compared in upper case; any other tier as received. */
export function tierLabel(kind: ScoreKind, tier: string): string {
  return tiers[kind][tier.toUpperCase()] ?? tier;
}

/**
 * The order matters: scoreSummary takes the four texts by position, from the best band to the
 * lowest.
 */
const summaries: Record<ScoreKind, readonly [string, string, string, string]> = {
  landlord: [
    'Highly responsive landlord',
    'Responsive landlord',
    'Moderate responsiveness',
    'New landlord',
  ],
  trust: [
    'High-confidence renter — recommend proceeding',
    'Good renter profile',
    'Moderate profile — review details',
    'Incomplete profile',
  ],
};

export function scoreSummary(kind: ScoreKind, score: number): string {
  const [high, good, moderate, low] = summaries[kind];
  // Limits are inclusive: 80 gives the first text, 79 the second.
  return score >= 80 ? high : score >= 60 ? good : score >= 40 ? moderate : low;
}
