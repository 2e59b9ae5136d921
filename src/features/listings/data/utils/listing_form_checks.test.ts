/*
 * Runs the wizard's step checks on a new listing form with a few fields changed per case. A check
 * yields an error key, or null when the step may be left, and the pricing check is also tested for
 * warnings, which leave the error null.
 */
import { newListingForm, ListingForm } from './listing_form';
import { checkFeatures, checkLocation, checkPricing, checkStep } from './listing_form_checks';

/**
 * Fields a case does not name keep the new form's defaults, such as a lease of 12 months and an
 * empty deposit.
 */
const form = (change: Partial<ListingForm> = {}): ListingForm => ({
  ...newListingForm(new Date(2026, 0, 1)),
  ...change,
});
/**
 * Enough to pass the location check without a county or floors, so each case fails only through
 * what it changes.
 */
const located = { address: 'Pikk 1', city: 'Tallinn', postalCode: '10123' };

describe('the step checks', () => {
  it.each<[string, Partial<ListingForm>, string | null]>([
    ['a four-letter title with blanks around it', { title: '  Flat  ' }, 'wizardCheckTitle'],
    ['a five-letter title', { title: 'Flats' }, null],
  ])('Basics: %s', (_, change, error) => {
    // Blanks at the ends do not count: "  Flat  " has eight characters but four letters, one short
    // of the five that pass.
    expect(checkStep(0, form(change), 2026).error).toBe(error);
  });

  it.each<[string, Partial<ListingForm>, string | null]>([
    ['no city', { ...located, city: null, county: 'Harju' }, 'wizardCheckRequired'],
    ['a blank address', { ...located, address: '  ' }, 'wizardCheckRequired'],
    ['no postal code', { ...located, postalCode: ' ' }, 'wizardCheckRequired'],
    ['floor 5 of 5', { ...located, floor: '5', totalFloors: '5' }, null],
    ['floor 6 of 5', { ...located, floor: '6', totalFloors: '5' }, 'wizardCheckFloor'],
    ['floor 6 of nothing', { ...located, floor: '6', totalFloors: '' }, null],
  ])('Location: %s', (_, change, error) => {
    // The floor is compared only when the total is filled in, and the top floor itself passes.
    expect(checkLocation(form(change)).error).toBe(error);
  });

  it.each<[string, Partial<ListingForm>, string | null, string[]]>([
    ['a price of 0', { price: '0' }, 'wizardCheckPrice', []],
    ['an empty price', { price: ' ' }, 'wizardCheckPrice', []],
    ['a price with a decimal comma', { price: '12,5' }, 'wizardCheckPrice', []],
    ['a lease of 0', { price: '500', leaseMonths: '0' }, 'wizardCheckLease', []],
    ['an empty lease', { price: '500', leaseMonths: '' }, null, []],
    ['a deposit of three rents', { price: '500', deposit: '1500' }, null, []],
    ['a deposit above three rents', { price: '500', deposit: '1501' }, null, ['wizardWarnDeposit']],
    [
      'summer above winter, both warnings',
      { price: '500', deposit: '1501', summerUtility: '80', winterUtility: '60' },
      null,
      ['wizardWarnDeposit', 'wizardWarnUtilities'],
    ],
    [
      'summer above winter with utilities included',
      { price: '500', summerUtility: '80', winterUtility: '60', utilitiesIncluded: true },
      null,
      [],
    ],
  ])('Pricing: %s', (_, change, error, warnings) => {
    // Compares the whole result, so an unexpected warning fails a case too. With a rent of 500 the
    // deposit limit is 3 × 500 = 1500: 1500 gives no warning, 1501 does.
    expect(checkPricing(form(change))).toEqual({ error, warnings });
  });

  it.each<[string, Partial<ListingForm>, string | null]>([
    ['rooms 0', { rooms: '0' }, 'wizardCheckRooms'],
    ['empty rooms', { rooms: '' }, null],
    ['size 0', { size: '0' }, 'wizardCheckSize'],
    ['next year', { yearBuilt: '2027' }, 'wizardCheckYear'],
    ['this year', { yearBuilt: '2026' }, null],
    [
      'a balcony larger than the flat',
      { hasBalcony: true, balconySize: '12', size: '10' },
      'wizardCheckBalcony',
    ],
    ['the same with the balcony off', { hasBalcony: false, balconySize: '12', size: '10' }, null],
  ])('Features: %s', (_, change, error) => {
    // The current year is passed in, so 2026 passes and 2027 fails whatever the clock says. The
    // balcony's size counts only while the balcony is switched on.
    expect(checkFeatures(form(change), 2026).error).toBe(error);
  });

  // The form is a new one without photos, so even an unfilled form gets past steps 4 and 5.
  it('never stops the Rules and Photos steps', () => {
    expect(checkStep(4, form(), 2026).error).toBeNull();
    expect(checkStep(5, form(), 2026).error).toBeNull();
  });
});
