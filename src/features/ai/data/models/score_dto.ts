/*
 * Turns the raw JSON of a landlord's or a renter's score into a small record of total, tier and
 * part-scores. Two factories, breakdownOf and detailsOf, make the readers of the nested objects
 * from lists of keys, and the two exported functions run them. The details are read but dropped,
 * so a new detail would need a field in the record before it could be shown.
 */
import { IntelligenceReader } from './intelligence_reader';

export interface ResponseScoreBreakdown {
  readonly responseTime: number;
  readonly responseRate: number;
  readonly viewingFlexibility: number;
  readonly profileQuality: number;
  readonly peerReviews: number;
}

export interface TrustScoreBreakdown {
  readonly smartIdVerified: number;
  readonly incomeScore: number;
  readonly profileCompleteness: number;
  readonly platformBehaviour: number;
  readonly peerReviews: number;
}

export interface LandlordScoreDto {
  readonly totalScore: number;
  /** As received. */
  readonly tier: string;
  readonly breakdown: ResponseScoreBreakdown;
}

export interface TrustScoreDto {
  readonly totalScore: number;
  readonly tier: string;
  readonly breakdown: TrustScoreBreakdown;
}

/** Reads the five whole part-scores named by `keys`, 0 each when absent. */
function breakdownOf<K extends string>(keys: readonly K[], what: string) {
  // The returned function takes one raw value, the form in which r.object is given its readers.
  return (raw: unknown): Record<K, number> => {
    const r = new IntelligenceReader(raw, what);
    // Object.fromEntries forgets the key names in its type, hence the cast. It holds because the
    // map makes one pair for each entry of keys.
    return Object.fromEntries(keys.map((key) => [key, r.whole(key)])) as Record<K, number>;
  };
}

/** Tests the kinds of the details, which the records do not keep. */
function detailsOf(keys: readonly string[], what: string) {
  return (raw: unknown): null => {
    const r = new IntelligenceReader(raw, what);
    for (const key of keys) r.optNumber(key);
    return null;
  };
}

/**
 * These names must match the fields of ResponseScoreBreakdown. A missing one fails the type check
 * where landlordScoreFromJson returns its record.
 */
const responseBreakdown = breakdownOf(
  ['responseTime', 'responseRate', 'viewingFlexibility', 'profileQuality', 'peerReviews'] as const,
  'Response score breakdown',
);
const responseDetails = detailsOf(
  [
    'avgResponseMinutes',
    'messageResponseRate',
    'viewingAcceptRate',
    'activeListings',
    'avgPeerRating',
    'reviewCount',
  ],
  'Response score details',
);
const trustBreakdown = breakdownOf(
  [
    'smartIdVerified',
    'incomeScore',
    'profileCompleteness',
    'platformBehaviour',
    'peerReviews',
  ] as const,
  'Trust score breakdown',
);
const trustDetails = detailsOf(
  [
    'incomeMultiplier',
    'profileFieldsFilled',
    'responseRate',
    'viewingAttendanceRate',
    'avgPeerRating',
    'reviewCount',
  ],
  'Trust score details',
);

export function landlordScoreFromJson(raw: unknown): LandlordScoreDto {
  const r = new IntelligenceReader(raw, 'Landlord score');
  // Read without keeping the result, as the record has no id field.
  r.text('landlordId');
  const totalScore = r.whole('totalScore');
  const tier = r.text('tier');
  const breakdown = r.object('breakdown', responseBreakdown);
  // Called for the reading alone, since responseDetails gives back null.
  r.object('details', responseDetails);
  return { totalScore, tier, breakdown };
}

/**
 * Same steps as for the landlord, but with renterId and the trust lists. The two breakdowns share
 * only peerReviews.
 */
export function trustScoreFromJson(raw: unknown): TrustScoreDto {
  const r = new IntelligenceReader(raw, 'Trust score');
  r.text('renterId');
  const totalScore = r.whole('totalScore');
  const tier = r.text('tier');
  const breakdown = r.object('breakdown', trustBreakdown);
  r.object('details', trustDetails);
  return { totalScore, tier, breakdown };
}
