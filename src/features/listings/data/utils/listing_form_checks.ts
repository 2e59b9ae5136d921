import type { ListingForm } from './listing_form';

/** What a step check says: at most one error (the step is not left) and any warnings. */
export interface CheckResult {
  readonly error: ListingCheckText | null;
  readonly warnings: readonly ListingCheckText[];
}

/** The names of the check messages in the wizard's texts. */
export type ListingCheckText =
  | 'wizardCheckTitle'
  | 'wizardCheckRequired'
  | 'wizardCheckFloor'
  | 'wizardCheckPrice'
  | 'wizardCheckLease'
  | 'wizardWarnDeposit'
  | 'wizardWarnUtilities'
  | 'wizardCheckRooms'
  | 'wizardCheckSize'
  | 'wizardCheckYear'
  | 'wizardCheckBalcony';

const integerPattern = /^[+-]?\d+$/;
const numberPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The trimmed text as an integer; null when it does not read (empty, a comma, a fraction). */
export function readInteger(text: string): number | null {
  const trimmed = text.trim();
  return integerPattern.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** The trimmed text as a number with a point as decimal separator; null when it does not read. */
export function readNumber(text: string): number | null {
  const trimmed = text.trim();
  return numberPattern.test(trimmed) ? Number(trimmed) : null;
}

const pass: CheckResult = { error: null, warnings: [] };
const fail = (error: ListingCheckText): CheckResult => ({ error, warnings: [] });

export function checkBasics(form: ListingForm): CheckResult {
  return form.title.trim().length < 5 ? fail('wizardCheckTitle') : pass;
}

export function checkLocation(form: ListingForm): CheckResult {
  if (form.address.trim() === '' || !form.city || form.postalCode.trim() === '') {
    return fail('wizardCheckRequired');
  }
  const floor = readInteger(form.floor);
  const total = readInteger(form.totalFloors);
  if (floor !== null && total !== null && floor > total) return fail('wizardCheckFloor');
  return pass;
}

export function checkPricing(form: ListingForm): CheckResult {
  const price = readNumber(form.price) ?? 0;
  if (form.price.trim() === '' || price <= 0) return fail('wizardCheckPrice');
  const lease = readInteger(form.leaseMonths);
  if (lease !== null && lease <= 0) return fail('wizardCheckLease');
  const warnings: ListingCheckText[] = [];
  const deposit = readNumber(form.deposit) ?? 0;
  if (deposit > 3 * price) warnings.push('wizardWarnDeposit');
  const summer = readNumber(form.summerUtility);
  const winter = readNumber(form.winterUtility);
  if (!form.utilitiesIncluded && summer !== null && winter !== null && summer > winter) {
    warnings.push('wizardWarnUtilities');
  }
  return { error: null, warnings };
}

export function checkFeatures(form: ListingForm, currentYear: number): CheckResult {
  const rooms = readInteger(form.rooms);
  if (rooms !== null && rooms <= 0) return fail('wizardCheckRooms');
  const size = readNumber(form.size);
  if (size !== null && size <= 0) return fail('wizardCheckSize');
  const year = readInteger(form.yearBuilt);
  if (year !== null && year > currentYear) return fail('wizardCheckYear');
  const balcony = readNumber(form.balconySize);
  if (form.hasBalcony && balcony !== null && size !== null && balcony > size) {
    return fail('wizardCheckBalcony');
  }
  return pass;
}

/** The check of each step that has one, by step index (Rules and Photos have none). */
export function checkStep(step: number, form: ListingForm, currentYear: number): CheckResult {
  switch (step) {
    case 0:
      return checkBasics(form);
    case 1:
      return checkLocation(form);
    case 2:
      return checkPricing(form);
    case 3:
      return checkFeatures(form, currentYear);
    default:
      return pass;
  }
}
