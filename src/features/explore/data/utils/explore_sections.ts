import type { AppLocalizations } from '@/l10n/app_localizations';
import type {
  CollectionModel,
  CollectionType,
} from '@/features/explore/data/models/collection_model';

/** What the sections are filtered by: the signed-in renter's profile. */
export interface ExploreProfile {
  readonly hasPets: boolean;
  readonly childrenCount: number;
  readonly smoker: boolean;
}

export type SectionTitle = 'exploreFindYourMatch' | 'exploreBrowse' | 'exploreAmenities';

export interface ExploreSection {
  readonly title: SectionTitle;
  readonly collections: readonly CollectionModel[];
}

export interface ExploreSections {
  /** The first top-picks collection; any further one is shown nowhere. */
  readonly hero: CollectionModel | null;
  /** The titled sections that kept a collection, in page order. */
  readonly sections: readonly ExploreSection[];
}

const sectionKinds: readonly (readonly [SectionTitle, readonly CollectionType[]])[] = [
  ['exploreFindYourMatch', ['PET_FRIENDLY', 'FAMILY_FRIENDLY', 'NEAR_SCHOOLS', 'NEAR_YOU']],
  ['exploreBrowse', ['CITY_CENTER', 'NEW_ON_LUMIVARROW', 'BUDGET_FRIENDLY', 'LUXURY']],
  [
    'exploreAmenities',
    [
      'FURNISHED',
      'WITH_PARKING',
      'WITH_BALCONY',
      'WITH_SAUNA',
      'ELEVATOR_ACCESS',
      'SMOKING_ALLOWED',
    ],
  ],
];

/** Whether the profile lets a kind show; without a profile every kind shows. */
function fitsProfile(type: CollectionType, profile: ExploreProfile | null): boolean {
  if (!profile) return true;
  switch (type) {
    case 'PET_FRIENDLY':
      return profile.hasPets;
    case 'FAMILY_FRIENDLY':
    case 'NEAR_SCHOOLS':
      return profile.childrenCount !== 0;
    case 'SMOKING_ALLOWED':
      return profile.smoker;
    default:
      return true;
  }
}

/** The page's hero and sections, each keeping the reply's order. */
export function exploreSections(
  collections: readonly CollectionModel[],
  profile: ExploreProfile | null,
): ExploreSections {
  const hero = collections.find((collection) => collection.type === 'TOP_PICKS') ?? null;
  const sections = sectionKinds
    .map(([title, kinds]) => ({
      title,
      collections: collections.filter(
        (collection) => kinds.includes(collection.type) && fitsProfile(collection.type, profile),
      ),
    }))
    .filter((section) => section.collections.length > 0);
  return { hero, sections };
}

/** The subtitle under the page title: a greeting chosen by the day of the month. */
export function exploreGreeting(
  l10n: AppLocalizations,
  firstName: string | null,
  today: Date,
): string {
  if (firstName === null) return l10n.exploreSignedOutSubtitle;
  return l10n.exploreGreetings[today.getDate() % 4](firstName);
}
