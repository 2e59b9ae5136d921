/*
 * Checks that missing codes give empty text, case is ignored and unknown codes become capitalised
 * words.
 */
import { formatMoveIn } from './format_move_in';

describe('formatMoveIn', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['one_to_three_months', '1-3 months'],
    ['ONE_MONTH', 'Within a month'],
    ['NEXT_SPRING', 'Next Spring'],
  ])('%p reads %p', (code, label) => {
    expect(formatMoveIn(code)).toBe(label);
  });
});
