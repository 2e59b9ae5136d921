/*
 * Checks the completeness score and the texts of the two profile summaries. Profiles are built
 * through the real JSON parser, so the summary cases also depend on how it represents absent
 * fields.
 */
import type { RenterProfileDto } from '@/features/profile/data/models/renter_profile_dto';
import { renterProfileFromJson } from '@/features/profile/data/models/renter_profile_dto';
import {
  completeness,
  CompletenessInput,
  preferencesSummaryParts,
  renterSummaryParts,
} from './profile_summaries';

/**
 * The five fixed parts give 10 + 10 + 10 + 10 + 40 = 80, and three photos add 12, hence 92 in the
 * first case.
 */
const full: CompletenessInput = {
  firstName: 'Mari',
  lastName: 'Tamm',
  phoneNumber: '+372 5123 4567',
  emailVerified: true,
  onboardingCompleted: true,
  photoCount: 3,
};

/**
 * Fields a case leaves out must come back as null: the summaries compare income and budget with
 * null before formatting them.
 */
const profile = (fields: Record<string, unknown>): RenterProfileDto =>
  renterProfileFromJson({ id: 'p1', userId: '1', ...fields });

describe('profile completeness', () => {
  // The photo count is held between 0 and 5. Seven photos add 20 and not 28, and -1 adds nothing
  // instead of taking 4 away. Without the phone, 70 + 20 gives 90.
  it.each([
    ['everything and three photos', full, 92],
    ['seven photos count as five', { ...full, photoCount: 7 }, 100],
    ['an empty phone text is no phone', { ...full, phoneNumber: '', photoCount: 5 }, 90],
    [
      'only names and onboarding',
      { ...full, phoneNumber: undefined, emailVerified: false, photoCount: 0 },
      60,
    ],
    [
      'nothing but a verified e-mail',
      {
        firstName: '',
        lastName: '',
        emailVerified: true,
        onboardingCompleted: false,
        photoCount: -1,
      },
      10,
    ],
    ['no user', null, 0],
  ])('%s', (_case, input, expected) => {
    expect(completeness(input)).toBe(expected);
  });
});

describe('profile summaries', () => {
  // An income of 1234.5 lies halfway between two whole numbers and must round up to 1235. Empty
  // texts are skipped so that no blank part ends up in the joined summary.
  it.each([
    [
      'all parts',
      { employmentStatus: 'Employed', monthlyIncome: 1234.5, bio: 'Hi' },
      ['Employed', '€1235/mo', 'Bio added'],
    ],
    ['an integer income', { monthlyIncome: 2500 }, ['€2500/mo']],
    ['empty texts are left out', { employmentStatus: '', bio: '' }, []],
  ])('renter: %s', (_case, fields, parts) => {
    expect(renterSummaryParts(profile(fields))).toEqual(parts);
  });

  // The half in 499.5 rounds up to 500. A maximum alone yields no budget part, since a range needs
  // both ends.
  it.each([
    [
      'places and both budget ends',
      { preferredLocations: 'Tallinn, Tartu', minBudget: 499.5, maxBudget: 900 },
      ['Tallinn, Tartu', '€500–€900'],
    ],
    ['a maximum without a minimum', { preferredLocations: 'Tartu', maxBudget: 900 }, ['Tartu']],
    ['nothing', {}, []],
  ])('preferences: %s', (_case, fields, parts) => {
    expect(preferencesSummaryParts(profile(fields))).toEqual(parts);
  });

  it('has no parts without a profile', () => {
    expect(renterSummaryParts(null)).toEqual([]);
    expect(preferencesSummaryParts(null)).toEqual([]);
  });
});
