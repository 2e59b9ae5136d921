/*
 * Runs each entry of the path table through the same awkward identifiers, so a newly added path is
 * covered without a new test. A last test goes through two repositories to a real local server and
 * shows that a refused identifier becomes a rejected promise, with no request sent.
 */
import { ApiException } from '@/core/api/api_exceptions';
import { ViewingStatus } from '@/features/viewing/data/models/viewing_request_dto';
import { startRawServer } from '@/test_support/raw_server';
import { testContainer } from '@/test_support/test_container';
import { ApiPaths, invalidIdText } from './api_paths';

type Builder = (...ids: string[]) => string;
const builders = Object.entries(ApiPaths as Record<string, Builder>);

describe('ApiPaths', () => {
  it.each(builders)('%s keeps each id inside its own segment', (_, build) => {
    // A builder with one parameter ignores the second value; one with two also proves that the
    // space in "x y" is encoded.
    const path = build('a/../b?c', 'x y');
    expect(path).not.toMatch(/\/\.\.|[?]| /);
    expect(path).toContain('a%2F..%2Fb%3Fc');
  });

  it.each(builders)('%s refuses "", "." and ".." as any of its ids', (_, build) => {
    for (const bad of ['', '.', '..']) {
      // `build.length` is the number of declared parameters, so a two-id path is tried with the
      // bad value in each position while the other is "ok".
      for (let at = 0; at < build.length; at++) {
        const ids = Array.from({ length: build.length }, (__, index) =>
          index === at ? bad : 'ok',
        );
        expect(() => build(...ids)).toThrow(new ApiException(invalidIdText));
      }
    }
  });

  it('sends nothing when a repository is given such an id', async () => {
    const server = await startRawServer((_, response) => response.end());
    try {
      const container = testContainer(server.origin);
      await expect(
        container.viewingRepository.updateStatus('..', ViewingStatus.confirmed),
      ).rejects.toBeInstanceOf(ApiException);
      await expect(container.matchRepository.unmatch('.')).rejects.toThrow(invalidIdText);
      expect(server.requests).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
