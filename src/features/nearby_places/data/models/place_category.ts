import type { AppLocalizations } from '@/l10n/app_localizations';

/** The five kinds of points of interest, in the order of the filter bar. */
export enum PlaceCategory {
  transit = 'transit',
  grocery = 'grocery',
  school = 'school',
  parcelMachine = 'parcelMachine',
  gym = 'gym',
}

export interface PlaceCategoryStyle {
  /** The category text of the back end's places. */
  readonly wireValue: string;
  /** A Material icon name (rounded form). */
  readonly icon: string;
  readonly color: string;
  /** The label: the filter button's tooltip and the place card's chip. */
  readonly label: keyof AppLocalizations & `placeCategory${string}`;
}

export const placeCategories: readonly PlaceCategory[] = [
  PlaceCategory.transit,
  PlaceCategory.grocery,
  PlaceCategory.school,
  PlaceCategory.parcelMachine,
  PlaceCategory.gym,
];

export const placeCategoryStyles: Readonly<Record<PlaceCategory, PlaceCategoryStyle>> = {
  transit: {
    wireValue: 'TRANSIT',
    icon: 'directions_bus_rounded',
    color: '#3B82F6',
    label: 'placeCategoryTransit',
  },
  grocery: {
    wireValue: 'GROCERY',
    icon: 'shopping_cart_rounded',
    color: '#10B981',
    label: 'placeCategoryGrocery',
  },
  school: {
    wireValue: 'SCHOOL',
    icon: 'school_rounded',
    color: '#F59E0B',
    label: 'placeCategorySchool',
  },
  parcelMachine: {
    wireValue: 'PARCEL_MACHINE',
    icon: 'inventory_2_rounded',
    color: '#8B5CF6',
    label: 'placeCategoryParcelMachine',
  },
  gym: {
    wireValue: 'GYM',
    icon: 'fitness_center_rounded',
    color: '#EF4444',
    label: 'placeCategoryGym',
  },
};

/** Exact, case-sensitive; any other text is a transit place. */
export function placeCategoryFromWire(text: string): PlaceCategory {
  return (
    placeCategories.find((category) => placeCategoryStyles[category].wireValue === text) ??
    PlaceCategory.transit
  );
}
