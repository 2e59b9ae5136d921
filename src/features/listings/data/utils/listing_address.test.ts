/*
 * Checks that the street line loses only the city and county repeated at its end, whatever their
 * case, and that the place line leaves out a missing county.
 */
import { placeLine, streetLine } from './listing_address';

describe('streetLine', () => {
  // With an empty county, "Lääne-Viru maakond" matches nothing, and trimming stops at the first
  // unmatched part from the end, so Rakvere stays too.
  it.each([
    ['Telliskivi 60a, Tallinn, Harju maakond', 'Tallinn', 'Harju', 'Telliskivi 60a'],
    ['Telliskivi 60a, Tallinn, Harju maakond', 'Tallinn', 'Harju maakond', 'Telliskivi 60a'],
    ['Ranna tee 4, haapsalu', 'Haapsalu', null, 'Ranna tee 4'],
    ['Vabriku 15', 'Tallinn', 'Harju maakond', 'Vabriku 15'],
    // Only trailing repeats go; a street named like the city stays.
    ['Tartu mnt 5, Tallinn', 'Tartu', null, 'Tartu mnt 5, Tallinn'],
    ['Tallinn', 'Tallinn', null, 'Tallinn'],
    ['Pikk 22, Rakvere, Lääne-Viru maakond', 'Rakvere', '', 'Pikk 22, Rakvere, Lääne-Viru maakond'],
  ])('%s in %s, %s reads %s', (line, city, county, street) => {
    expect(streetLine(line, city, county)).toBe(street);
  });
});

describe('placeLine', () => {
  it('ends with the postal code when no county is given', () => {
    expect(placeLine('Tallinn', '10412', 'Harju')).toBe('Tallinn, 10412, Harju');
    expect(placeLine('Tallinn', '10412', null)).toBe('Tallinn, 10412');
  });
});
