/** Stored answers of steps two and three: fixed texts, shown through labels. */

export const propertyTypes = ['Apartment', 'House', 'House part', 'Room', 'Studio'] as const;
/**
 * Fixed texts like the list above; "3+ months" is the stored answer itself, so rewording an entry
 * changes what is saved.
 */
export const moveInTimelines = [
  'Immediately',
  'Within 1 month',
  'Within 3 months',
  '3+ months',
] as const;
export const householdKinds = ['ALONE', 'PARTNER', 'FAMILY', 'FRIENDS'] as const;
/**
 * Derived from the list, so a kind added there widens this union without a second edit.
 */
export type HouseholdKind = (typeof householdKinds)[number];

/**
 * Six EU members and Ukraine. The two longer lists below leave all seven out, so no country is
 * offered twice.
 */
export const originCountries = [
  'Estonia',
  'Latvia',
  'Lithuania',
  'Finland',
  'Sweden',
  'Germany',
  'Ukraine',
] as const;
export const otherEu = 'Other EU';
export const nonEu = 'Non-EU';

/**
 * Together with the six EU countries above, these 21 make up the 27 members.
 */
export const otherEuCountries: readonly string[] = [
  'Austria',
  'Belgium',
  'Bulgaria',
  'Croatia',
  'Cyprus',
  'Czech Republic',
  'Denmark',
  'France',
  'Greece',
  'Hungary',
  'Ireland',
  'Italy',
  'Luxembourg',
  'Malta',
  'Netherlands',
  'Poland',
  'Portugal',
  'Romania',
  'Slovakia',
  'Slovenia',
  'Spain',
];

/**
 * The closing "Other" stands for countries that no list names.
 */
export const nonEuCountries: readonly string[] = [
  'United Kingdom',
  'Norway',
  'Switzerland',
  'Iceland',
  'Turkey',
  'India',
  'USA',
  'Canada',
  'China',
  'Japan',
  'South Korea',
  'Australia',
  'Brazil',
  'Belarus',
  'Georgia',
  'Moldova',
  'Armenia',
  'Azerbaijan',
  'Kazakhstan',
  'Uzbekistan',
  'Philippines',
  'Vietnam',
  'Thailand',
  'Indonesia',
  'Nigeria',
  'South Africa',
  'Pakistan',
  'Bangladesh',
  'Other',
];
