/*
 * Pins how a match is read from JSON: which keys may be absent, what they become, and which fail.
 */
import { compatibilityTagList, matchDisplayName, matchFromJson } from './match_dto';

const minimal = { id: 'm1', listingId: 'l1', renterId: 'u1', landlordId: 'u3', active: true };
/**
 * A change set to undefined overrides the valid value, which stands for a missing key.
 */
const read = (changes: Record<string, unknown>) => matchFromJson({ ...minimal, ...changes });

describe('matchFromJson', () => {
  it.each([
    [{}, true],
    [{ seen: null }, true],
    [{ seen: false }, false],
  ])('reads %j as seen %p', (changes, seen) => {
    expect(read(changes).seen).toBe(seen);
  });

  // Cut toward zero, not rounded down: -3.5 gives -3, where a floor would give -4.
  it.each([
    [87.9, 87],
    [-3.5, -3],
    [87, 87],
    [undefined, null],
  ])('cuts the compatibility score %p to %p', (compatibilityScore, expected) => {
    expect(read({ compatibilityScore }).compatibilityScore).toBe(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['"active" missing', { active: undefined }],
    ['"id" null', { id: null }],
    ['"listingTitle" a number', { listingTitle: 5 }],
    ['"compatibilityScore" text', { compatibilityScore: '87' }],
  ])('fails with a type error for %s', (_, changes) => {
    expect(() => read(changes)).toThrow(TypeError);
  });

  // Only empty pieces go; the space in " Pets" stays, as tags are not trimmed.
  it.each([
    ['Sauna,,Pets,Budget', ['Sauna', 'Pets', 'Budget']],
    ['', []],
    ['Sauna, Pets', ['Sauna', ' Pets']],
    ['Sauna,', ['Sauna']],
    [null, []],
  ])('splits the tags %j into %j', (compatibilityTags, tags) => {
    expect(compatibilityTagList(read({ compatibilityTags }))).toEqual(tags);
  });

  // Only null falls back to "Match"; an empty title is kept as it is.
  it('names a match without a listing title "Match"', () => {
    expect(matchDisplayName(read({}))).toBe('Match');
    expect(matchDisplayName(read({ listingTitle: '' }))).toBe('');
  });
});
