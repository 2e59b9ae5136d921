import { birthDateRange, birthDateText, birthDateWire } from './date_of_birth';

describe('date of birth', () => {
  it.each([
    [new Date(2026, 5, 15), new Date(2008, 5, 15), new Date(2001, 5, 15)],
    // 29 February of a leap year: both years back are not, so the day rolls into March.
    [new Date(2028, 1, 29), new Date(2010, 2, 1), new Date(2003, 2, 1)],
  ])('on %s offers dates up to %s and opens on %s', (today, last, initial) => {
    expect(birthDateRange(today)).toEqual({ first: new Date(1920, 0, 1), last, initial });
  });

  it('shows 7 March 1999 as 07.03.1999 and sends 1999-03-07', () => {
    const date = new Date(1999, 2, 7);
    expect([birthDateText(date), birthDateWire(date)]).toEqual(['07.03.1999', '1999-03-07']);
  });
});
