import type { IconName } from '@/core/widgets/app_icon';
import type { RenterProfileDto } from '@/features/profile/data/models/renter_profile_dto';
import type { AppLocalizations } from '@/l10n/app_localizations';

import { formatMoveIn } from './format_move_in';

/** How far a drag must go before a release answers the renter. */
export const commitDistance = 100;
/** Where a stamp reaches full strength. */
export const stampDistance = 150;
/** The card's turn per pixel of horizontal drag, in radians. */
export const turnPerPixel = 0.002;

export type RenterAnswer = 'like' | 'pass' | 'shortlist';

export type RenterRelease =
  | { readonly kind: 'rest' }
  | { readonly kind: RenterAnswer; readonly x: number; readonly y: number };

function upward(dx: number, dy: number): boolean {
  'worklet';
  return dy < -commitDistance && Math.abs(dx) < Math.abs(dy);
}

/** The off-screen point each answer flies the card to, from a drag or a button. */
export function flyTarget(answer: RenterAnswer, width: number, height: number) {
  'worklet';
  if (answer === 'shortlist') return { x: 0, y: -height };
  return { x: (answer === 'like' ? 1.5 : -1.5) * width, y: 0 };
}

/** True while a drag, if released, would answer. */
export function pastThreshold(dx: number, dy: number): boolean {
  'worklet';
  return Math.abs(dx) > commitDistance || upward(dx, dy);
}

/** Where a released drag sends the card; its speed plays no part. */
export function renterRelease(
  dx: number,
  dy: number,
  width: number,
  height: number,
): RenterRelease {
  'worklet';
  if (upward(dx, dy)) return { kind: 'shortlist', ...flyTarget('shortlist', width, height) };
  if (Math.abs(dx) > commitDistance) {
    const kind = dx > 0 ? 'like' : 'pass';
    return { kind, ...flyTarget(kind, width, height) };
  }
  return { kind: 'rest' };
}

function unit(value: number): number {
  'worklet';
  return Math.min(1, Math.max(0, value));
}

/** LIKE, NOPE and SHORTLIST strengths for a drag; up and to a side shows two. */
export function stampStrengths(dx: number, dy: number) {
  'worklet';
  return {
    like: unit(dx / stampDistance),
    nope: unit(-dx / stampDistance),
    shortlist: unit(-dy / stampDistance),
  };
}

/** Photo paging wraps at both ends; with one photo or none it stays. */
export function stepPhoto(index: number, count: number, step: 1 | -1): number {
  if (count <= 1) return index;
  return (((index + step) % count) + count) % count;
}

export interface RenterChip {
  readonly icon: IconName;
  readonly label: string;
}

type ChipTexts = Pick<
  AppLocalizations,
  | 'householdSize'
  | 'renterDetailsAdults'
  | 'renterDetailsChildren'
  | 'renterCardMoveIn'
  | 'renterDetailsHasPets'
  | 'renterDetailsSmoker'
  | 'renterDetailsParking'
>;

const whole = (amount: number) => String(Math.round(amount));

/**
 * The profile as up to four chip groups (household, situation, habits, money and places);
 * photo k shows group k. Empty groups are dropped, so later ones move forward.
 */
export function renterChipGroups(
  profile: RenterProfileDto | null,
  l10n: ChipTexts,
): RenterChip[][] {
  if (!profile) return [];
  const household: RenterChip[] = [];
  if (profile.totalPeopleCount > 0) {
    household.push({ icon: 'account-group', label: l10n.householdSize(profile.totalPeopleCount) });
  }
  if (profile.adultsCount > 0 || profile.childrenCount > 0) {
    const parts = [];
    if (profile.adultsCount > 0) parts.push(`${profile.adultsCount} ${l10n.renterDetailsAdults}`);
    if (profile.childrenCount > 0) {
      parts.push(`${profile.childrenCount} ${l10n.renterDetailsChildren}`);
    }
    household.push({ icon: 'human-male-female-child', label: parts.join(', ') });
  }
  const situation: RenterChip[] = [];
  if (profile.employmentStatus)
    situation.push({ icon: 'briefcase', label: profile.employmentStatus });
  if (profile.moveInTimeline) {
    situation.push({
      icon: 'calendar',
      label: `${l10n.renterCardMoveIn}${formatMoveIn(profile.moveInTimeline)}`,
    });
  }
  const habits: RenterChip[] = [];
  if (profile.hasPets)
    habits.push({ icon: 'paw', label: profile.petTypes ?? l10n.renterDetailsHasPets });
  if (profile.smoker) habits.push({ icon: 'smoking', label: l10n.renterDetailsSmoker });
  if (profile.needsParking) habits.push({ icon: 'parking', label: l10n.renterDetailsParking });
  const money: RenterChip[] = [];
  if (profile.minBudget !== null || profile.maxBudget !== null) {
    const min = profile.minBudget === null ? '0' : whole(profile.minBudget);
    const max = profile.maxBudget === null ? '?' : whole(profile.maxBudget);
    money.push({ icon: 'cash-multiple', label: `€${min} - €${max}` });
  }
  if (profile.monthlyIncome !== null) {
    money.push({ icon: 'currency-eur', label: `${whole(profile.monthlyIncome)}/mo` });
  }
  if (profile.preferredLocations) {
    money.push({ icon: 'map-marker', label: profile.preferredLocations });
  }
  return [household, situation, habits, money].filter((group) => group.length > 0);
}

/** The chips photo `index` shows: its own group, or none beyond the last. */
export function chipsForPhoto(groups: readonly RenterChip[][], index: number): RenterChip[] {
  return index < groups.length ? groups[index] : [];
}

export interface SparkleDot {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly opacity: number;
}

const lehmerModulus = 2147483647;
/** The six dots' base places on the border, from a Lehmer generator seeded with 42. */
const sparkleBases = (() => {
  const bases: number[] = [];
  let value = 42;
  for (let k = 0; k < 6; k++) {
    value = (value * 16807) % lehmerModulus;
    bases.push(value / lehmerModulus);
  }
  return bases;
})();

/** A point at `fraction` of the border, clockwise from the top-left corner. */
export function pointOnPerimeter(fraction: number, width: number, height: number) {
  'worklet';
  let along = fraction * 2 * (width + height);
  if (along <= width) return { x: along, y: 0 };
  along -= width;
  if (along <= height) return { x: width, y: along };
  along -= height;
  if (along <= width) return { x: width - along, y: height };
  along -= width;
  return { x: 0, y: height - along };
}

function wave(turns: number): number {
  'worklet';
  return (Math.sin(2 * Math.PI * turns) + 1) / 2;
}

/** The golden glow around a Golden Key card at loop time t (0 to 1, ten seconds). */
export function goldenGlow(t: number) {
  'worklet';
  const s = wave(t);
  return { opacity: 0.1 + 0.15 * s, spread: 2 + 4 * s, blur: 12 + 10 * s };
}

/** The six gold dots creeping along a Golden Key card's border at loop time t. */
export function sparkleDots(t: number, width: number, height: number): SparkleDot[] {
  'worklet';
  const dots: SparkleDot[] = [];
  for (let k = 0; k < sparkleBases.length; k++) {
    const base = pointOnPerimeter((sparkleBases[k] + 0.15 * t + 0.03 * k) % 1, width, height);
    const p = wave(t + 0.8 * k);
    const cx = width / 2;
    const cy = height / 2;
    const d = Math.hypot(base.x - cx, base.y - cy);
    const push = d > 1 ? ((2 + 3 * p) * 150) / d : 0;
    const x = d > 1 ? base.x + ((base.x - cx) / d) * push : base.x;
    const y = d > 1 ? base.y + ((base.y - cy) / d) * push : base.y;
    const opacity = Math.min(1, Math.max(0, wave(1.5 * t + 1.2 * k) * 0.35 + 0.15));
    dots.push({ x, y, radius: 1 + p, opacity });
  }
  return dots;
}
