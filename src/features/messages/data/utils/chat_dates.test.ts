/*
 * Checks day labels, day separators and bubble times in a fixed time zone, including missing and
 * unreadable dates.
 */
import { bubbleTime, dayLabel, isDifferentDay } from './chat_dates';

const texts = { today: 'Today', yesterday: 'Yesterday' };

describe('day separators and bubble times', () => {
  // In a zone with summer time, so that the day before a clock change is 23 hours long.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Tallinn';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset is deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
  // Month 2 is March. 00:01 on the 30th is only 23 hours 29 minutes earlier, so counting full
  // 24-hour spans would miss "Yesterday".
  const now = () => new Date(2025, 2, 31, 0, 30);

  it.each([
    ['the same calendar day', '2025-03-31T00:05:00', 'Today'],
    // Estonia moved its clocks on 30 March 2025: the day before is still yesterday.
    ['the day before, across a clock change', '2025-03-30T23:59:00', 'Yesterday'],
    ['the morning of the day before', '2025-03-30T00:01:00', 'Yesterday'],
    ['an older day', '2025-03-05T10:00:00', '5 Mar 2025'],
    ['another year', '2024-12-24T18:00:00Z', '24 Dec 2024'],
    ['no date', null, ''],
    ['an unreadable date', 'soon', ''],
  ])('labels %s', (_case, createdDate, label) => {
    expect(dayLabel(createdDate, texts, now())).toBe(label);
  });

  it.each([
    ['2025-03-04T23:59:00', '2025-03-05T00:00:00', true],
    ['2025-03-05T08:00:00', '2025-03-05T22:00:00', false],
    [null, '2025-03-06T10:00:00', false],
    ['2025-03-05T10:00:00', 'x', false],
  ])('separates %p and %p: %p', (previous, current, expected) => {
    expect(isDifferentDay(previous, current)).toBe(expected);
  });

  // The "Z" shifts nothing: converted to Tallinn time, 21:40 would show as 23:40.
  it.each([
    ['2025-03-05T09:05:59', '09:05'],
    ['2025-03-05T21:40:00Z', '21:40'],
    [null, ''],
  ])('shows %p at %p', (createdDate, shown) => {
    expect(bubbleTime(createdDate)).toBe(shown);
  });
});
