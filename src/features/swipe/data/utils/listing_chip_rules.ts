/*
 * Turns a listing into the small labelled chips drawn over its photos. The listing's fields are
 * tested in a fixed order to build one flat list of candidates, and a photo index then picks a
 * group of four from it, wrapping round when there are more photos than groups. The feed adds a
 * hero chip to the first photo, chosen by date rules and then by nearby places; the collection
 * deck brings its own wording and gets no hero. Codes such as a property type are translated
 * through tables and fall back to the raw text, so an unknown value still gives a chip. Nothing is
 * kept between calls; the current time can be passed in.
 */
import type { IconName } from '@/core/widgets/app_icon';
import type { ListingDto } from '@/features/listings/data/models/listing_dto';
import type { AppLocalizations } from '@/l10n/app_localizations';

export type ChipIcon = IconName;

/** One attribute chip of a swipe card: a plain tag, or the energy class in its colour. */
export type ListingChip =
  | { readonly kind: 'tag'; readonly icon: ChipIcon; readonly label: string }
  | { readonly kind: 'energy'; readonly energyClass: string };

export interface HeroChip {
  readonly icon: ChipIcon;
  readonly label: string;
  readonly color: string;
}

const energyColors: Readonly<Record<string, string>> = {
  A: '#1B8A2E',
  B: '#3DA63A',
  C: '#A7C636',
  D: '#FDD835',
  E: '#F9A825',
  F: '#F57F17',
  G: '#D32F2F',
};

/** By exact match; any other class is drawn as D. */
export function energyClassColor(energyClass: string): string {
  return energyColors[energyClass] ?? energyColors.D;
}

/** A whole amount; halves round up. */
const whole = (amount: number) => String(Math.sign(amount) * Math.round(Math.abs(amount)));

/**
 * The lookup tables may name only these text keys, so a misspelt or removed key fails to compile
 * instead of giving an undefined label.
 */
type Texts = Pick<
  AppLocalizations,
  | 'cardPropertyApartment'
  | 'cardPropertyHouse'
  | 'cardPropertyHousePart'
  | 'cardPropertyRoom'
  | 'cardPropertyStudio'
  | 'cardConditionNew'
  | 'cardConditionRenovated'
  | 'cardConditionGood'
  | 'cardConditionNeedsRenovation'
  | 'cardMaterialWood'
  | 'cardMaterialBrick'
  | 'cardMaterialConcrete'
  | 'cardMaterialPanel'
>;

/**
 * Each row holds the text key first and the icon second; the functions below read them by
 * position, as row[0] and [1].
 */
const propertyTypes: Record<string, [keyof Texts, ChipIcon]> = {
  APARTMENT: ['cardPropertyApartment', 'office-building'],
  HOUSE: ['cardPropertyHouse', 'home'],
  HOUSE_PART: ['cardPropertyHousePart', 'home-group'],
  ROOM: ['cardPropertyRoom', 'door'],
  STUDIO: ['cardPropertyStudio', 'view-grid'],
};

const conditions: Record<string, [keyof Texts, ChipIcon]> = {
  NEW: ['cardConditionNew', 'new-box'],
  RENOVATED: ['cardConditionRenovated', 'format-paint'],
  GOOD: ['cardConditionGood', 'thumb-up'],
  NEEDS_RENOVATION: ['cardConditionNeedsRenovation', 'hammer-wrench'],
};

const materials: Record<string, keyof Texts> = {
  WOOD: 'cardMaterialWood',
  BRICK: 'cardMaterialBrick',
  CONCRETE: 'cardMaterialConcrete',
  PANEL: 'cardMaterialPanel',
};

// The tables match exactly and case-sensitively; any other text is shown unchanged.
const lookup = <T>(table: Record<string, T>, key: string) =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * The lookup accepts own keys only, so a type such as "toString" is not taken from the object's
 * prototype but comes back as it is.
 */
export function localizePropertyType(type: string, texts: Texts): string {
  const row = lookup(propertyTypes, type);
  return row ? texts[row[0]] : type;
}

/**
 * An unknown type gets the outline house, while its label stays the raw text, so the chip is still
 * complete.
 */
export function propertyTypeIcon(type: string): ChipIcon {
  return lookup(propertyTypes, type)?.[1] ?? 'home-outline';
}

export function localizeCondition(condition: string, texts: Texts): string {
  const row = lookup(conditions, condition);
  return row ? texts[row[0]] : condition;
}

export function conditionIcon(condition: string): ChipIcon {
  return lookup(conditions, condition)?.[1] ?? 'format-paint';
}

export function localizeMaterial(material: string, texts: Texts): string {
  // Materials have no icon of their own: the table holds bare text keys, and candidateChips gives
  // each of them the same wall icon.
  const key = lookup(materials, material);
  return key ? texts[key] : material;
}

type ChipTexts = Texts &
  Pick<
    AppLocalizations,
    | 'chipFurnished'
    | 'chipPets'
    | 'chipSauna'
    | 'chipBalcony'
    | 'chipParking'
    | 'chipSmokingAllowed'
    | 'heroJustAdded'
    | 'heroAvailableSoon'
    | 'heroGreatLocation'
    | 'heroVerified'
  >;

/** How a deck words the rooms and the floor area; the feed's card gives the bare figures. */
export interface ChipWording {
  readonly rooms: (count: number) => string;
  readonly size: (squareMeters: number) => string;
}

/**
 * Used when candidateChips gets no wording, as in chipsForSlide: 3 rooms read "3" and 54.5 square
 * metres read "54.5m²".
 */
const feedWording: ChipWording = {
  rooms: (count) => String(count),
  size: (squareMeters) => `${squareMeters}m²`,
};

/** Every chip the listing earns, in display order. */
export function candidateChips(
  listing: ListingDto,
  texts: ChipTexts,
  wording: ChipWording = feedWording,
): ListingChip[] {
  // The order of the tests below is the display order and also decides which photo shows a chip,
  // because the list is later cut into fours. Moving one line shifts every later chip to another
  // place.
  const chips: ListingChip[] = [];
  const tag = (icon: ChipIcon, label: string) => chips.push({ kind: 'tag', icon, label });
  const l = listing;
  // Compared with null and not by truthiness, so a stored 0 still gives a chip.
  if (l.numberOfRooms !== null) tag('door', wording.rooms(l.numberOfRooms));
  if (l.sizeSquareMeters !== null) tag('set-square', wording.size(l.sizeSquareMeters));
  if (l.propertyType !== null) {
    tag(propertyTypeIcon(l.propertyType), localizePropertyType(l.propertyType, texts));
  }
  // The class is passed on unchanged and carries no icon or label; energyClassColor is what maps
  // it to a colour.
  if (l.energyClass !== null) chips.push({ kind: 'energy', energyClass: l.energyClass });
  if (l.furnished) tag('sofa', texts.chipFurnished);
  if (l.petsAllowed) tag('paw', texts.chipPets);
  if (l.hasSauna === true) tag('hot-tub', texts.chipSauna);
  if (l.hasBalcony === true) tag('balcony', texts.chipBalcony);
  // The text 'NONE' means no chip, just as null does; any other parking type gives the same
  // general label.
  if (l.parkingType !== null && l.parkingType !== 'NONE') tag('parking', texts.chipParking);
  if (l.hasElevator === true) tag('elevator', 'Lift');
  if (l.smokingAllowed) tag('smoking', texts.chipSmokingAllowed);
  // Both numbers are needed: floor 3 of 5 reads "3/5", and with either one missing the chip is
  // left out.
  if (l.floor !== null && l.totalFloors !== null) tag('layers', `${l.floor}/${l.totalFloors}`);
  if (l.yearBuilt !== null) tag('calendar', String(l.yearBuilt));
  if (l.condition !== null) {
    tag(conditionIcon(l.condition), localizeCondition(l.condition, texts));
  }
  if (l.buildingMaterial !== null) tag('wall', localizeMaterial(l.buildingMaterial, texts));
  // The amount is rounded to a whole number, so 450.5 reads "€451".
  if (l.depositAmount !== null) tag('piggy-bank', `€${whole(l.depositAmount)}`);
  if (l.leaseDurationMonths !== null) tag('clock-outline', `${l.leaseDurationMonths} mo`);
  if (l.availableFrom !== null) tag('calendar-check', l.availableFrom);
  if (l.utilityCostSummer !== null) {
    tag('white-balance-sunny', `€${whole(l.utilityCostSummer)}/mo`);
  }
  if (l.utilityCostWinter !== null) tag('snowflake', `€${whole(l.utilityCostWinter)}/mo`);
  return chips;
}

/** The chips of one photo: groups of four in turn; the first photo leads with the hero chip. */
export function chipsForSlide(
  listing: ListingDto,
  photoIndex: number,
  texts: ChipTexts,
  now: Date = new Date(),
): { hero: HeroChip | null; chips: ListingChip[] } {
  const chips = chipPage(candidateChips(listing, texts), photoIndex);
  // A listing without chips gets no hero either, not even on its first photo.
  if (chips.length === 0) return { hero: null, chips: [] };
  return { hero: photoIndex === 0 ? heroChip(listing, texts, now) : null, chips };
}

/** The chips of a photo of the collection deck: its own wording, and no hero chip. */
export function collectionChipsForSlide(
  listing: ListingDto,
  photoIndex: number,
  texts: ChipTexts,
  wording: ChipWording,
): ListingChip[] {
  return chipPage(candidateChips(listing, texts, wording), photoIndex);
}

/** Photo i shows the (i mod pages)-th group of four. */
function chipPage(candidates: ListingChip[], photoIndex: number): ListingChip[] {
  if (candidates.length === 0) return [];
  const groups = Math.ceil(candidates.length / 4);
  // The second modulo keeps a negative index in range. Ten candidates make three groups of 4, 4
  // and 2; index 4 gives group 1, and index -1 gives -1, then 2, the last group.
  const group = ((photoIndex % groups) + groups) % groups;
  return candidates.slice(group * 4, group * 4 + 4);
}

const dayMs = 24 * 3_600_000;

/** A date alone is local midnight; a date-time without zone is local time. */
function parseMoment(text: string): number {
  // JavaScript reads a bare ISO date as midnight UTC, which can fall on another local day, so the
  // parts are passed to the local constructor instead. Its months count from 0, hence the minus
  // one.
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (date) return new Date(Number(date[1]), Number(date[2]) - 1, Number(date[3])).getTime();
  // Text of any other shape becomes NaN, which heroChip tests for, so an unreadable date skips its
  // rule instead of throwing.
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(text)) return Number.NaN;
  return new Date(text.replace(' ', 'T')).getTime();
}

/** The listing's strongest selling point, first rule that holds. */
export function heroChip(listing: ListingDto, texts: ChipTexts, now: Date = new Date()): HeroChip {
  const at = now.getTime();
  const created = listing.createdDate === null ? Number.NaN : parseMoment(listing.createdDate);
  // Part days are cut off, so a listing created 7 days and 23 hours ago still counts as new and
  // one of exactly 8 days does not.
  if (!Number.isNaN(created) && Math.trunc((at - created) / dayMs) < 8) {
    return { icon: 'creation', label: texts.heroJustAdded, color: '#8B5CF6' };
  }
  const available =
    listing.availableFrom === null ? Number.NaN : parseMoment(listing.availableFrom);
  // Holds from less than a day ago to just under 15 days ahead, since 14.9 cuts to 14. The one-day
  // grace keeps a bare date of today, which is local midnight, valid until the day ends.
  if (
    !Number.isNaN(available) &&
    Math.trunc((available - at) / dayMs) <= 14 &&
    available > at - dayMs
  ) {
    return { icon: 'clock-fast', label: texts.heroAvailableSoon, color: '#06B6D4' };
  }
  if (listing.nearbyPlaces.length > 0) {
    return { icon: 'map-marker', label: texts.heroGreatLocation, color: '#10B981' };
  }
  // The fallback when no earlier rule holds, so a hero chip is always returned.
  return { icon: 'check-decagram', label: texts.heroVerified, color: '#3B82F6' };
}
