/*
 * Checks the calendar arithmetic behind a month's page and the clamping of a day into a range,
 * using local dates throughout.
 */
import { dayWithin, monthGrid } from './month_grid';

describe('the month grid', () => {
  // The blanks follow from (getDay() + 6) % 7: Saturday is 6 and gives 5, Monday is 1 and gives 0,
  // Thursday is 4 and gives 3.
  it.each([
    // March 2025 starts on a Saturday, February 2021 on a Monday, February 2024 has 29 days.
    [2025, 2, 5, 31],
    [2021, 1, 0, 28],
    [2024, 1, 3, 29],
  ])('lays %d-%d out from Monday: %d blanks, %d days', (year, month, blanks, days) => {
    const cells = monthGrid(year, month);
    expect(cells.filter((cell) => cell === null)).toHaveLength(blanks);
    // The count alone would accept a null between the days; this requires them all in front.
    expect(cells.slice(0, blanks).every((cell) => cell === null)).toBe(true);
    const dates = cells.slice(blanks) as Date[];
    expect(dates.map((date) => date.getDate())).toEqual(
      Array.from({ length: days }, (_, index) => index + 1),
    );
    expect(dates.every((date) => date.getMonth() === month && date.getHours() === 0)).toBe(true);
  });

  it.each([
    ['before the first day', new Date(2025, 0, 1, 12), new Date(2025, 2, 5)],
    ['on the first day, after its start', new Date(2025, 2, 5, 8), new Date(2025, 2, 5)],
    ['within', new Date(2025, 5, 1, 15), new Date(2025, 5, 1)],
    ['after the last day', new Date(2027, 0, 1), new Date(2026, 2, 5)],
  ])('moves a day %s into the range', (_, date, expected) => {
    // Both bounds carry a time to show that only the day counts: 8:00 on 5 March lies before
    // 10:30, yet is the same day.
    const first = new Date(2025, 2, 5, 10, 30);
    const last = new Date(2026, 2, 5, 10, 30);
    expect(dayWithin(date, first, last)).toEqual(expected);
  });
});
