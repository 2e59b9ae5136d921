import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsEt } from '@/l10n/app_localizations_et';
import type {
  CollectionModel,
  CollectionType,
} from '@/features/explore/data/models/collection_model';
import { ExploreProfile, exploreGreeting, exploreSections } from './explore_sections';

const of = (type: CollectionType, titleEn: string = type): CollectionModel => ({
  type,
  titleEn,
  titleEt: titleEn,
  listingCount: 1,
  previewPhotos: [],
});

const all: CollectionModel[] = [
  of('TOP_PICKS', 'first'),
  of('PET_FRIENDLY'),
  of('LUXURY'),
  of('NEAR_SCHOOLS'),
  of('TOP_PICKS', 'second'),
  of('FAMILY_FRIENDLY'),
  of('SMOKING_ALLOWED'),
  of('NEAR_YOU'),
  of('WITH_SAUNA'),
];

const types = (profile: ExploreProfile | null) => {
  const { hero, sections } = exploreSections(all, profile);
  return [hero?.titleEn, ...sections.map((s) => [s.title, s.collections.map((c) => c.type)])];
};

describe('explore sections', () => {
  it('shows everything without a profile; only the first top picks become the hero', () => {
    expect(types(null)).toEqual([
      'first',
      ['exploreFindYourMatch', ['PET_FRIENDLY', 'NEAR_SCHOOLS', 'FAMILY_FRIENDLY', 'NEAR_YOU']],
      ['exploreBrowse', ['LUXURY']],
      ['exploreAmenities', ['SMOKING_ALLOWED', 'WITH_SAUNA']],
    ]);
  });

  it.each<[string, ExploreProfile, CollectionType[], CollectionType[]]>([
    [
      'no pets, no children, no smoking',
      { hasPets: false, childrenCount: 0, smoker: false },
      ['NEAR_YOU'],
      ['WITH_SAUNA'],
    ],
    [
      'pets, two children, a smoker',
      { hasPets: true, childrenCount: 2, smoker: true },
      ['PET_FRIENDLY', 'NEAR_SCHOOLS', 'FAMILY_FRIENDLY', 'NEAR_YOU'],
      ['SMOKING_ALLOWED', 'WITH_SAUNA'],
    ],
  ])('filters by a profile with %s', (_, profile, match, amenities) => {
    const { sections } = exploreSections(all, profile);
    expect(sections.map((s) => s.collections.map((c) => c.type))).toEqual([
      match,
      ['LUXURY'],
      amenities,
    ]);
  });

  it('leaves out a section with nothing left, and has no hero without top picks', () => {
    const { hero, sections } = exploreSections([of('PET_FRIENDLY')], {
      hasPets: false,
      childrenCount: 0,
      smoker: false,
    });
    expect([hero, sections]).toEqual([null, []]);
  });

  it.each([
    [new Date(2026, 0, 4), AppLocalizationsEn, 'Mari', 'Curated for Mari'],
    [new Date(2026, 0, 1), AppLocalizationsEn, 'Mari', 'Perfect picks for Mari'],
    [new Date(2026, 0, 2), AppLocalizationsEt, 'Mari', 'Just sinu jaoks, Mari'],
    [new Date(2026, 0, 3), AppLocalizationsEn, '', 'We found these for '],
    [new Date(2026, 0, 3), AppLocalizationsEt, null, 'Leia oma ideaalne kodu'],
  ])('greets on %s', (today, l10n, name, want) => {
    expect(exploreGreeting(l10n, name, today)).toBe(want);
  });
});
