/*
 * Checks the pure rules behind the renter card: which answer a drag gives, how strong the stamps
 * are, how photos page, which chips each photo shows and where the border dots sit. Calls pass
 * plain numbers or a built profile and compare the returned values, so nothing is rendered. Cases
 * sit on both sides of the limits, since the rules differ in strict and inclusive comparisons.
 */
import { emptyRenterProfile } from '@backend/renter_profiles';
import type { RenterProfileDto } from '@/features/profile/data/models/renter_profile_dto';
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import {
  chipsForPhoto,
  pastThreshold,
  pointOnPerimeter,
  renterChipGroups,
  renterRelease,
  sparkleDots,
  stampStrengths,
  stepPhoto,
} from './renter_card_rules';

const en = lookupAppLocalizations('en');
const et = lookupAppLocalizations('et');
/**
 * Sets the three people counts to 0 before the overrides, so the household group stays empty
 * unless a test asks for people.
 */
const profile = (fields: Partial<RenterProfileDto>): RenterProfileDto => ({
  ...(emptyRenterProfile('p', 'u') as unknown as RenterProfileDto),
  totalPeopleCount: 0,
  adultsCount: 0,
  childrenCount: 0,
  ...fields,
});
const labels = (groups: { label: string }[][]) => groups.map((g) => g.map((c) => c.label));

// A shortlist needs dy below -100 and more upward than sideways travel. So (-60, -120) is a
// shortlist, while at (-130, -120) the sideways part wins and gives a pass. Exactly 100 either way
// still rests.
describe('renterRelease', () => {
  it.each([
    [100, 0, 'rest'],
    [101, 0, 'like'],
    [-101, 0, 'pass'],
    [-60, -120, 'shortlist'],
    [-130, -120, 'pass'],
    [0, -100, 'rest'],
    [0, 300, 'rest'],
  ])('a drag to (%p, %p) is %p', (dx, dy, kind) => {
    expect(renterRelease(dx, dy, 400, 800).kind).toBe(kind);
  });

  it('flies a like off to the right, a pass to the left and a shortlist off the top', () => {
    // Sideways the card flies 1.5 widths (1.5 * 400 = 600) and drops any vertical offset; upward
    // it flies one full height.
    expect(renterRelease(150, 0, 400, 800)).toEqual({ kind: 'like', x: 600, y: 0 });
    expect(renterRelease(-150, 0, 400, 800)).toEqual({ kind: 'pass', x: -600, y: 0 });
    expect(renterRelease(0, -150, 400, 800)).toEqual({ kind: 'shortlist', x: 0, y: -800 });
  });

  it('counts as past the threshold exactly where a release would answer', () => {
    for (const [dx, dy] of [
      [100, 0],
      [101, 0],
      [-60, -120],
      [0, -100],
      [-130, -120],
    ]) {
      expect(pastThreshold(dx, dy)).toBe(renterRelease(dx, dy, 400, 800).kind !== 'rest');
    }
  });
});

describe('stampStrengths', () => {
  it('reaches full strength at 150 px and shows two stamps on a diagonal drag', () => {
    expect(stampStrengths(75, 0)).toEqual({ like: 0.5, nope: 0, shortlist: 0 });
    expect(stampStrengths(-300, -150)).toEqual({ like: 0, nope: 1, shortlist: 1 });
  });
});

describe('stepPhoto', () => {
  it('wraps at both ends and stays with one photo', () => {
    expect([1, 2, 0].map((at) => stepPhoto(at, 3, 1))).toEqual([2, 0, 1]);
    expect(stepPhoto(0, 3, -1)).toBe(2);
    expect(stepPhoto(0, 1, 1)).toBe(0);
    // Zero photos must return early, because a remainder by 0 would give NaN as the index.
    expect(stepPhoto(0, 0, -1)).toBe(0);
  });
});

describe('renterChipGroups', () => {
  it('gives photo k the k-th non-empty group, and nothing beyond the last', () => {
    const groups = renterChipGroups(
      profile({
        totalPeopleCount: 3,
        adultsCount: 2,
        childrenCount: 1,
        employmentStatus: 'Full-time',
        moveInTimeline: 'within_week',
        hasPets: true,
        smoker: true,
        maxBudget: 450,
        monthlyIncome: 2499.6,
        preferredLocations: 'Kalamaja',
      }),
      en,
    );
    expect(labels(groups)).toEqual([
      ['3 people', '2 Adults, 1 Children'],
      ['Full-time', 'Move in: Within a week'],
      ['Has Pets', 'Smoker'],
      ['€0 - €450', '2500/mo', 'Kalamaja'],
    ]);
    // Groups count from 0, so photo 2 shows the habits; index 4 lies past the four groups and
    // gives an empty list.
    expect(chipsForPhoto(groups, 2).map((c) => c.label)).toEqual(['Has Pets', 'Smoker']);
    expect(chipsForPhoto(groups, 4)).toEqual([]);
  });

  it('moves later groups forward over empty ones, in Estonian too', () => {
    const groups = renterChipGroups(
      profile({ totalPeopleCount: 1, needsParking: true, minBudget: 300, petTypes: 'Kass' }),
      et,
    );
    // Parking moves to the second place because the situation group is empty. The pet type adds no
    // chip, as hasPets is not set.
    expect(labels(groups)).toEqual([['1 inimene'], ['Jah, vajan parkimist'], ['€300 - €?']]);
  });

  it('gives no chips without a profile', () => {
    expect(renterChipGroups(null, en)).toEqual([]);
  });
});

describe('sparkleDots', () => {
  it('walks the border clockwise from the top-left corner', () => {
    expect(pointOnPerimeter(0, 100, 50)).toEqual({ x: 0, y: 0 });
    expect(pointOnPerimeter(0.5, 100, 50)).toEqual({ x: 100, y: 50 });
    // The border is 300 long, so 0.75 is 225 along: past the top (100) and right side (50), 75
    // remain, leftward from x = 100.
    expect(pointOnPerimeter(0.75, 100, 50)).toEqual({ x: 25, y: 50 });
  });

  it('keeps six dots just outside the card, faint to half-bright', () => {
    const dots = sparkleDots(0.3, 300, 500);
    expect(dots).toHaveLength(6);
    for (const dot of dots) {
      expect(dot.opacity).toBeGreaterThanOrEqual(0.15);
      expect(dot.opacity).toBeLessThanOrEqual(0.5);
      expect(dot.radius).toBeGreaterThanOrEqual(1);
      expect(dot.radius).toBeLessThanOrEqual(2);
      // Each dot starts on the border and is pushed away from the centre, so it must clear at
      // least one edge.
      const outside = dot.x <= 0 || dot.x >= 300 || dot.y <= 0 || dot.y >= 500;
      expect(outside).toBe(true);
    }
  });
});
