import type { AppLocalizations } from '@/l10n/app_localizations';

/** A wire value the wizard offers, with its label's name in the texts and its icon. */
export interface WireChoice {
  readonly value: string;
  readonly label: keyof AppLocalizations;
  readonly icon: string;
}

export const propertyTypes: readonly WireChoice[] = [
  { value: 'APARTMENT', label: 'propertyApartment', icon: 'office-building' },
  { value: 'HOUSE', label: 'propertyHouse', icon: 'home' },
  { value: 'HOUSE_PART', label: 'propertyHousePart', icon: 'home-group' },
  { value: 'ROOM', label: 'propertyRoom', icon: 'door' },
  { value: 'STUDIO', label: 'propertyStudio', icon: 'view-dashboard' },
];

export const conditions: readonly WireChoice[] = [
  { value: 'NEW', label: 'conditionNew', icon: 'new-box' },
  { value: 'RENOVATED', label: 'conditionRenovated', icon: 'format-paint' },
  { value: 'GOOD', label: 'conditionGood', icon: 'thumb-up' },
  { value: 'NEEDS_RENOVATION', label: 'conditionNeedsRenovation', icon: 'hammer-wrench' },
];

export const buildingMaterials: readonly WireChoice[] = [
  { value: 'WOOD', label: 'materialWood', icon: 'home-floor-0' },
  { value: 'BRICK', label: 'materialBrick', icon: 'home-floor-0' },
  { value: 'CONCRETE', label: 'materialConcrete', icon: 'home-floor-0' },
  { value: 'STONE', label: 'materialStone', icon: 'home-floor-0' },
  { value: 'PANEL', label: 'materialPanel', icon: 'home-floor-0' },
  { value: 'OTHER', label: 'materialOther', icon: 'home-floor-0' },
];

export const parkingTypes: readonly WireChoice[] = [
  { value: 'STREET', label: 'parkingStreet', icon: 'parking' },
  { value: 'GARAGE', label: 'parkingGarage', icon: 'parking' },
  { value: 'UNDERGROUND', label: 'parkingUnderground', icon: 'parking' },
  { value: 'OPEN', label: 'parkingOpen', icon: 'parking' },
  { value: 'NONE', label: 'parkingNone', icon: 'minus-circle' },
];

export const energyClasses = ['A', 'B', 'C', 'D', 'E', 'F', 'G'] as const;

/** The energy certificate's colours; any other class is drawn as D. */
export const energyClassColors: Readonly<Record<string, string>> = {
  A: '#1B8A2E',
  B: '#3DA63A',
  C: '#A7C636',
  D: '#FDD835',
  E: '#F9A825',
  F: '#F57F17',
  G: '#D32F2F',
};

export function energyColor(energyClass: string): string {
  return energyClassColors[energyClass] ?? energyClassColors.D;
}

/** The label of a known wire value in the current language; any other value as received. */
export function wireLabel(
  choices: readonly WireChoice[],
  value: string,
  l10n: AppLocalizations,
): string {
  const choice = choices.find((entry) => entry.value === value);
  return choice ? (l10n[choice.label] as string) : value;
}

export function wireIcon(choices: readonly WireChoice[], value: string, fallback: string): string {
  return choices.find((entry) => entry.value === value)?.icon ?? fallback;
}

const hourMs = 60 * 60 * 1000;

/** Created less than 48 whole hours ago (a time in the future counts); unreadable is not new. */
export function isNewListing(createdDate: string | null, now: Date): boolean {
  if (createdDate === null) return false;
  const created = Date.parse(createdDate);
  if (Number.isNaN(created)) return false;
  return Math.trunc((now.getTime() - created) / hourMs) < 48;
}
