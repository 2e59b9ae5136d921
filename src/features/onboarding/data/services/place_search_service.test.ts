/*
 * Runs the place search over real HTTP, with a fake standing in for the platform geocoder. The
 * shared backend serves the ordinary case, and a scripted raw server is used where the exact
 * request or an odd reply matters.
 */
import axios from 'axios';

import { FakeGeocoder } from '@fakes/fake_location';
import { startBackend, TestBackend } from '@/test_support/backend';
import { RawServer, sendJson, startRawServer } from '@/test_support/raw_server';
import { PlaceSearchService } from './place_search_service';

describe('place suggestions', () => {
  let backend: TestBackend;
  let geocoder: FakeGeocoder;
  beforeEach(async () => {
    backend = await startBackend();
    geocoder = new FakeGeocoder();
  });
  afterEach(() => backend.close());

  // The default address is evaluated on each call, so it reads the backend that `beforeEach` has
  // just started.
  const service = (url = `${backend.origin}/ext/geocoding`) =>
    new PlaceSearchService(axios.create(), url, geocoder);

  it('lists local matches, then search results, then geocoder labels, without repeats', async () => {
    // The key carries the ", Estonia" that the service appends to the query before asking the
    // geocoder.
    geocoder.addresses.set('Pärnu, Estonia', [{ latitude: 58.38, longitude: 24.5 }]);
    geocoder.marks = [{ street: 'Rüütli', locality: 'Pärnu', administrativeArea: 'Pärnu maakond' }];
    const suggestions = await service().placeSuggestions('Pärnu', ['Pärnu']);
    expect(suggestions).toEqual([
      'Pärnu',
      'Pärnu, Pärnu maakond, Eesti',
      'Rüütli, Pärnu, Pärnu maakond',
    ]);
  });

  // The two methods differ here: step one falls back to the local matches, while the map picker
  // returns null so that its caller can tell a failed search from an empty one.
  it('keeps the local matches alone when both outside sources fail', async () => {
    geocoder.failForward = true;
    const offline = service('http://127.0.0.1:1/ext/geocoding');
    expect(await offline.placeSuggestions('Kalamaja', ['Kalamaja'])).toEqual(['Kalamaja']);
    expect(await offline.mapSuggestions('Kalamaja', ['Kalamaja'])).toBeNull();
  });

  describe('against a scripted search service', () => {
    let server: RawServer;
    afterEach(() => server.close());

    // The entry without a `display_name` is skipped, and the other label is cut to its first three
    // parts, trimmed.
    it('asks in the fixed form and names itself', async () => {
      server = await startRawServer((_request, response) =>
        sendJson(response, 200, [
          { display_name: ' Kalamaja , Põhja-Tallinn, Tallinn, Harju' },
          {},
        ]),
      );
      const search = service(`${server.origin}/geo`);
      expect(await search.mapSuggestions('Kala', ['Kalamaja'])).toEqual([
        'Kalamaja',
        'Kalamaja, Põhja-Tallinn, Tallinn',
      ]);
      // The limit of 5 belongs to the map picker; step one asks for 6.
      const request = server.requests[0];
      const url = new URL(request.url, server.origin);
      expect(url.pathname).toBe('/geo/search');
      expect([...url.searchParams]).toEqual([
        ['q', 'Kala, Estonia'],
        ['format', 'json'],
        ['addressdetails', '1'],
        ['limit', '5'],
        ['countrycodes', 'ee'],
      ]);
      expect(request.headers['user-agent']).toBe('Lumivarrow/1.0');
    });

    // The body is a well-formed result, so only the status can rule it out. The client accepts
    // every status without throwing, and the service then checks for 200 itself.
    it('ignores a reply other than 200', async () => {
      server = await startRawServer((_request, response) =>
        sendJson(response, 503, [{ display_name: 'Tartu' }]),
      );
      expect(await service(`${server.origin}/geo`).placeSuggestions('Tar', [])).toEqual([]);
    });
  });
});
