/*
 * Runs the queue merge and the removal of a closed entry on tiny records, mostly comparing the
 * order of their ids as one string.
 */
import { mergeCelebrationQueue, withoutEntry } from './celebration_queue';

const e = (id: string, version = 1) => ({ id, version });
const ids = (queue: { id: string }[]) => queue.map((entry) => entry.id).join('');

describe('a celebration queue merged by id', () => {
  // Columns are title, queued ids, polled ids, showing id and expected ids. For 'A' polled with
  // 'CAB', A keeps its place and C and B follow in poll order, giving 'ACB'.
  it.each<[string, string, string, string | null, string]>([
    ['an empty queue takes the poll', '', 'AB', null, 'AB'],
    ['a reordered poll keeps the queued order', 'AB', 'BA', 'A', 'AB'],
    ['new entries join at the end', 'A', 'CAB', 'A', 'ACB'],
    ['entries no longer returned leave', 'ABC', 'C', null, 'C'],
    ['the showing entry stays though not returned', 'AB', 'B', 'A', 'AB'],
    ['a poll with nothing empties all but the showing entry', 'AB', '', 'B', 'B'],
  ])('%s', (_what, queued, polled, showing, expected) => {
    const merged = mergeCelebrationQueue(
      [...queued].map((id) => e(id)),
      [...polled].map((id) => e(id)),
      showing,
    );
    expect(ids(merged)).toBe(expected);
  });

  // B is missing from the poll but present in the fourth argument, so it stays; C then joins at
  // the end.
  it('keeps a queued entry that the back end still knows though the poll no longer selects it', () => {
    const merged = mergeCelebrationQueue([e('A'), e('B')], [e('C')], 'A', [e('A'), e('B'), e('C')]);
    expect(ids(merged)).toBe('ABC');
  });

  // Compares whole records, because ids alone would not reveal a stale version 1.
  it('keeps the place of a queued entry with the newer record', () => {
    expect(mergeCelebrationQueue([e('A'), e('B')], [e('B', 2), e('A', 2)], null)).toEqual([
      e('A', 2),
      e('B', 2),
    ]);
  });

  it('takes out the closed entry by id, wherever it stands', () => {
    expect(ids(withoutEntry([e('B'), e('A'), e('C')], 'A'))).toBe('BC');
    expect(ids(withoutEntry([e('B')], 'A'))).toBe('B');
  });
});
