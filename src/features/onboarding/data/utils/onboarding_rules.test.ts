/*
 * Checks the pure rules behind the onboarding steps, mostly as tables of input and expected
 * result. The rows sit at the edges of each rule, such as a limit, an empty text or a value
 * outside the slider, so a shifted boundary shows up as one failing row.
 */
import { localPlaceMatches, splitPlaces } from './estonian_places';
import {
  agesExample,
  checkChildrenAges,
  checkHousehold,
  placeOrigin,
  resolveOrigin,
} from './household_checks';
import { pointersAfterUp, radiusText, startsDrag } from './map_picker_rules';
import { budgetFromRecord, budgetLabel, roomsFromRecord, roomsLabel } from './step_two_values';

describe('the local place list', () => {
  // The query is trimmed to "ta" first. Tabasalu would be the ninth match and falls to the limit
  // of 8.
  it('matches two letters anywhere in a name, in list order, cut at the limit', () => {
    expect(localPlaceMatches(' ta ', 8)).toEqual([
      'Tallinn',
      'Tartu',
      'Tapa',
      'Põhja-Tallinn',
      'Mustamäe',
      'Pirita',
      'Astangu',
      'Tammelinn',
    ]);
  });

  // Two blanks trim to nothing, so they count as too short just like a single letter.
  it.each(['t', '  ', ''])('offers nothing for %j', (query) => {
    expect(localPlaceMatches(query, 8)).toEqual([]);
  });

  it('lists Saue twice, whatever the case', () => {
    expect(localPlaceMatches('SAUE', 8)).toEqual(['Saue', 'Saue']);
  });

  // The blank after the last comma is trimmed to an empty piece and dropped too.
  it('splits stored places at commas and drops empty pieces', () => {
    expect(splitPlaces('Tallinn, Tartu,, ')).toEqual(['Tallinn', 'Tartu']);
    expect(splitPlaces(null)).toEqual([]);
  });
});

describe('the children ages check', () => {
  // Commas and blanks separate alike, and a run of them counts once; the empty pieces at the ends
  // of ",4,9," are removed before counting.
  it.each(['4,  9', '4 9', ',4,9,'])('passes %j for two children', (text) => {
    expect(checkChildrenAges('FAMILY', 2, text)).toBeNull();
  });

  // The checks run in the order missing, count, range: "4, 19" has the right count and fails only
  // because 19 is above 17.
  it.each([
    ['', { kind: 'missing', expected: 2 }],
    ['4', { kind: 'count', expected: 2, found: 1 }],
    ['4, 19', { kind: 'range' }],
    ['4, x', { kind: 'range' }],
  ])('fails %j for two children', (text, problem) => {
    expect(checkChildrenAges('FAMILY', 2, text)).toEqual(problem);
  });

  it('checks nothing unless a family with children moves', () => {
    expect(checkChildrenAges('FRIENDS', 2, '')).toBeNull();
    expect(checkChildrenAges('FAMILY', 0, '')).toBeNull();
  });

  // Each age is 3 + 4 × its index, so the third is 3 + 8 = 11.
  it.each([
    [1, '3'],
    [2, '3, 7'],
    [5, '3, 7, 11, 15, 19'],
  ])('shows an example of %i ages', (children, example) => {
    expect(agesExample(children)).toBe(example);
  });
});

describe('the household and origin rules', () => {
  // A family needs at least one adult and one child, friends at least two adults; any other kind,
  // null included, has no minimum here.
  it.each([
    ['FAMILY', 1, 0, 'family'],
    ['FAMILY', 0, 1, 'family'],
    ['FRIENDS', 1, 0, 'friends'],
    ['FRIENDS', 2, 0, null],
    ['ALONE', 1, 0, null],
    [null, 1, 0, null],
  ])('%s with %i adults and %i children gives %s', (kind, adults, children, problem) => {
    expect(checkHousehold(kind, adults, children)).toBe(problem);
  });

  // A country with its own chip selects that chip, and one from the two longer lists selects the
  // list's chip and is kept as picked. An unknown name such as Atlantis stays as the choice, so
  // the stored text is not lost.
  it.each([
    [null, { choice: null, picked: null }],
    ['Latvia', { choice: 'Latvia', picked: null }],
    ['Austria', { choice: 'Other EU', picked: 'Austria' }],
    ['Other', { choice: 'Non-EU', picked: 'Other' }],
    ['Other EU', { choice: 'Other EU', picked: null }],
    ['Atlantis', { choice: 'Atlantis', picked: null }],
  ])('places the stored origin %j', (origin, placed) => {
    expect(placeOrigin(origin)).toEqual(placed);
  });

  // `picked` matters only under the two list chips.
  it('stores the picked country, or the list chip when none was picked', () => {
    expect(resolveOrigin('Other EU', 'France')).toBe('France');
    expect(resolveOrigin('Other EU', null)).toBe('Other EU');
    expect(resolveOrigin('Finland', null)).toBe('Finland');
  });
});

describe('the step two values', () => {
  // Numbers above the slider's end are pulled back to 5, while text that is no number opens at 2,
  // the same as no answer.
  it.each([
    [null, 2],
    ['5+', 5],
    ['3', 3],
    ['9', 5],
    ['many', 2],
    ['', 2],
  ])('opens the rooms slider for %j at %i', (stored, rooms) => {
    expect(roomsFromRecord(stored)).toBe(rooms);
  });

  // Stored amounts outside the slider open at its nearer end, 200 or 3000.
  it.each([
    [null, 1500],
    [150, 200],
    [4500, 3000],
  ])('opens the budget slider for %j at %i', (stored, budget) => {
    expect(budgetFromRecord(stored)).toBe(budget);
  });

  // A value between two steps is labelled with the rounded number; the plus appears at 5.
  it.each([
    [1, '1'],
    [2.5, '3'],
    [4, '4'],
    [5, '5+'],
  ])('labels %d rooms %s', (rooms, label) => {
    expect(roomsLabel(rooms)).toBe(label);
  });

  // The top value reads as open-ended, hence its plus.
  it.each([
    [1500, '€1500'],
    [3000, '€3000+'],
    [200, '€200'],
  ])('labels a budget of %i %s', (budget, label) => {
    expect(budgetLabel(budget)).toBe(label);
  });
});

describe('the map picker rules', () => {
  it.each([
    [3, '3 km'],
    [2.5, '2.5 km'],
    [0.5, '0.5 km'],
    [10, '10 km'],
  ])('shows a radius of %d as %s', (radius, text) => {
    expect(radiusText(radius)).toBe(text);
  });

  // The reach is 40 across and 50 down, both exclusive: (139, 149) is 39 and 49 away and passes,
  // while 45 across or 55 up is too far.
  it.each([
    [{ x: 100, y: 100 }, true],
    [{ x: 139, y: 149 }, true],
    [{ x: 145, y: 100 }, false],
    [{ x: 100, y: 45 }, false],
  ])('a long press at %j starts a drag of the pin at (100, 100): %s', (down, drags) => {
    expect(startsDrag(down, { x: 100, y: 100 })).toBe(drags);
  });

  // 0 - 1 would be -1 and is raised to 0; 11 - 1 gives 10, the highest count allowed.
  it('never counts fewer than 0 pointers', () => {
    expect(pointersAfterUp(0)).toBe(0);
    expect(pointersAfterUp(11)).toBe(10);
  });
});
