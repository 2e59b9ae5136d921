/*
 * Runs `fetchCelebrationPhotos` against a local raw server whose two answers each table row
 * supplies. A row holds its title, the answer for the user's photos, the answer for the listing
 * and the expected pair of addresses.
 */
import { sendJson, startRawServer } from '@/test_support/raw_server';
import { testContainer } from '@/test_support/test_container';
import { fetchCelebrationPhotos } from './celebration_photos';

/**
 * The envelope the server wraps around a successful answer.
 */
const ok = (data: unknown) => ({ success: true, message: 'OK', data });

describe('the photos of a match celebration', () => {
  it.each([
    [
      'the main photo and the listing’s first',
      ok([{ thumbnailUrl: '/a.png' }, { thumbnailUrl: '/main.png', isMain: true }]),
      ok({ photos: [{ thumbnailUrl: '/l1.png' }, { thumbnailUrl: '/l2.png' }] }),
      { user: '/main.png', listing: '/l1.png' },
    ],
    [
      'the first photo without a main one',
      ok([{ thumbnailUrl: '/a.png' }, { main: false }]),
      ok({}),
      { user: '/a.png', listing: '' },
    ],
    [
      'nothing for a user without photos',
      ok([]),
      ok({ photos: [{ thumbnailUrl: '/l.png' }] }),
      { user: '', listing: '/l.png' },
    ],
    [
      'both empty when one call fails',
      ok([{ thumbnailUrl: '/a.png' }]),
      null,
      { user: '', listing: '' },
    ],
  ])('gives %s', async (_what, photos, listing, expected) => {
    const server = await startRawServer((request, response) => {
      // Only the user's photos are told apart by path; any other request gets the listing's
      // answer.
      const body = request.url.startsWith('/api/users/me/photos') ? photos : listing;
      // A null answer in the table stands for a failing call and becomes a 500.
      if (body === null) sendJson(response, 500, { success: false, message: 'Down' });
      else sendJson(response, 200, body);
    });
    try {
      const lines: string[] = [];
      const container = testContainer(server.origin);
      // The identity function leaves addresses as served, so the expected values can be plain
      // paths.
      const found = await fetchCelebrationPhotos(
        container.apiClient,
        'l1',
        (address) => address,
        (line) => lines.push(line),
      );
      expect(found).toEqual(expected);
      // A missing photo is not a failure and logs nothing; one failed call logs one line.
      expect(lines).toHaveLength(listing === null ? 1 : 0);
      if (listing === null)
        expect(lines[0]).toMatch(/^\[MatchCelebration\] Failed to fetch celebration photos: /);
    } finally {
      await server.close();
    }
  });
});
