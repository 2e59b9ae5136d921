/*
 * Checks the rules for ordering photos, settling the main one, limiting an upload and finding a
 * tile under a point, then how raw photo records are read. Everything runs on literal values, with
 * no notifier or repository involved.
 */
import {
  avatarAddressOf,
  UserPhoto,
  userPhotoFromJson,
} from '@/features/home/data/models/user_photo';
import { movedPhoto, roomFor, settleGallery, tileAt } from './photo_gallery';

const photo = (id: string, sortOrder: number, isMain = false): UserPhoto => ({
  id,
  thumbnailUrl: `/t/${id}`,
  fullUrl: `/f/${id}`,
  sortOrder,
  isMain,
});

describe('photo gallery rules', () => {
  // The target index shifts once the dragged item is taken out. Moving 0 to 2 leaves b, c, d and
  // inserts at 2 - 1 = 1, giving b, a, c, d; moving 3 to 1 needs no shift. Dropping on the next
  // neighbour therefore gives the same order again, as a new list and not null.
  it.each([
    ['first of four onto the third', 0, 2, ['b', 'a', 'c', 'd']],
    ['fourth onto the second', 3, 1, ['a', 'd', 'b', 'c']],
    ['first onto the second stays', 0, 1, ['a', 'b', 'c', 'd']],
  ])('moves the %s', (_case, from, to, order) => {
    expect(movedPhoto(['a', 'b', 'c', 'd'], from, to)).toEqual(order);
  });

  it('moves nothing onto itself', () => {
    expect(movedPhoto(['a', 'b'], 1, 1)).toBeNull();
  });

  // Both b and a arrive flagged and out of order. Sorting comes first, so a with sort order 1 wins
  // and b loses its flag; a flag from the back end means there is nothing to claim.
  it('sorts, and makes the first flagged photo main', () => {
    const settled = settleGallery([photo('b', 2, true), photo('a', 1, true), photo('c', 3)], null);
    expect(settled.photos.map((p) => [p.id, p.isMain])).toEqual([
      ['a', true],
      ['b', false],
      ['c', false],
    ]);
    expect(settled.claimMain).toBe(false);
  });

  // The input is b then a, so claiming a also shows that "first" means first after sorting. A
  // known id missing from the list is kept without a claim, which leaves no photo marked as main.
  it.each([
    ['claims the first photo when none is flagged or known', null, 'a', true],
    ['keeps a known main photo when none is flagged', 'b', 'b', false],
    ['keeps a known id that is no longer in the list', 'gone', 'gone', false],
  ])('%s', (_case, known, mainId, claimMain) => {
    const settled = settleGallery([photo('b', 2), photo('a', 1)], known);
    expect(settled.mainId).toBe(mainId);
    expect(settled.claimMain).toBe(claimMain);
    expect(settled.photos.filter((p) => p.isMain).map((p) => p.id)).toEqual(
      mainId === 'gone' ? [] : [mainId],
    );
  });

  // 340 wide: three tiles of 100 with gaps of 10 in a row.
  const grid = { width: 340, tileWidth: 100, tileHeight: 130, gap: 10 };
  // One step is 110 across and 140 down, and (340 + 10) / 110 rounds down to 3 columns. For x 105
  // the column is 0, but 105 exceeds the tile width of 100, so it is a gap. The point (150, 150)
  // gives row 1, column 1, index 4, which is not below the count of 4.
  it.each([
    ['the first tile', { x: 50, y: 60 }, 4, 0],
    ['the third tile of the first row', { x: 250, y: 10 }, 4, 2],
    ['the first tile of the second row', { x: 5, y: 150 }, 4, 3],
    ['the gap between two tiles', { x: 105, y: 60 }, 4, null],
    ['the add tile after the last photo', { x: 150, y: 150 }, 4, null],
    ['a point right of the last column', { x: 335, y: 60 }, 4, null],
    ['a point above the grid', { x: 50, y: -4 }, 4, null],
  ])('finds the photo under a point over %s', (_case, point, count, index) => {
    expect(tileAt(grid, count, point)).toBe(index);
  });

  // The limit is 5 photos: with 4 present one image is kept, the first picked, and with 5 present
  // none is.
  it('uploads only as many picked images as there is room for', () => {
    expect(roomFor(['x', 'y', 'z'], 4)).toEqual(['x']);
    expect(roomFor(['x'], 5)).toEqual([]);
  });
});

describe('photo records', () => {
  it('falls back to "url" and "main"', () => {
    expect(userPhotoFromJson({ id: 'p', url: '/u', sortOrder: 0, main: true })).toEqual({
      id: 'p',
      thumbnailUrl: '/u',
      fullUrl: '/u',
      sortOrder: 0,
      isMain: true,
    });
  });

  it.each([
    ['a numeric id', { id: 1, sortOrder: 0 }],
    ['a fractional sort order', { id: 'p', sortOrder: 0.5 }],
    ['a text flag', { id: 'p', sortOrder: 0, isMain: 'yes' }],
  ])('rejects %s', (_case, json) => {
    expect(() => userPhotoFromJson(json)).toThrow(TypeError);
  });

  // These records lack a sort order and mostly an id, so the address has to be found from raw
  // items without the strict parsing tested above.
  it.each([
    ['the main photo', [{ thumbnailUrl: '/a' }, { main: true, thumbnailUrl: '/b' }], '/b'],
    ['the first photo when none is main', [{ url: '/a' }, { thumbnailUrl: '/b' }], '/a'],
    ['the first photo when the main one has no address', [{ url: '/a' }, { isMain: true }], '/a'],
    ['nothing when no photo has an address', [{ id: 'x' }], null],
    ['nothing for no photos', [], null],
  ])('the avatar is %s', (_case, items, address) => {
    expect(avatarAddressOf(items)).toBe(address);
  });
});
