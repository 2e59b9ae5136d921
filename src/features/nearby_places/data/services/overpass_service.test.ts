/*
 * Checks the nearby-places lookup at three levels. Query building and element parsing are tested
 * as pure functions, then the service runs against two raw HTTP servers, where a test sets the
 * main server's reply and looks at which server was asked. The last group uses the test backend
 * with its main endpoint set to fail, so places can come only from the mirror. Servers are started
 * before and closed after each test, so recorded requests do not carry over.
 */
import { createPlainHttpClient } from '@/core/api/http_clients';
import { startBackend, TestBackend } from '@/test_support/backend';
import { RawServer, sendJson, startRawServer } from '@/test_support/raw_server';
import { PlaceCategory } from '@/features/nearby_places/data/models/place_category';
import {
  buildCategoryQueries,
  categoryFallbackName,
  OverpassService,
  parseElements,
} from './overpass_service';

describe('the Overpass queries and answers', () => {
  it('writes the four queries around the point, a whole coordinate keeping ".0"', () => {
    // Destructuring skips the grocery and school queries, so this test depends on the order in
    // which buildCategoryQueries returns them. The latitude 59 must come out as `59.0`, while
    // 24.7536 stays as it is.
    const [transit, , , parcels] = buildCategoryQueries(59, 24.7536);
    expect(transit).toBe(
      '[out:json][timeout:8];(node["highway"="bus_stop"](around:800,59.0,24.7536);node["railway"="tram_stop"](around:800,59.0,24.7536););out center tags;',
    );
    expect(parcels).toContain(
      'way["leisure"~"fitness_centre|sports_centre"](around:800,59.0,24.7536);',
    );
  });

  // A null name stands for an element that gives no place at all. Tags are compared whole, so
  // `supermarket;bakery` matches no grocery entry, and a way without a centre has no position to
  // show.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'a named stop',
      { type: 'node', id: 1, lat: 1, lon: 2, tags: { highway: 'bus_stop', name: 'Kaubamaja' } },
      'Kaubamaja',
    ],
    [
      'a stop with a route',
      { type: 'node', id: 2, lat: 1, lon: 2, tags: { highway: 'bus_stop', route_ref: '5' } },
      'Stop 5',
    ],
    [
      'a stop of a network',
      { type: 'node', id: 3, lat: 1, lon: 2, tags: { highway: 'bus_stop', network: 'TLT' } },
      'TLT',
    ],
    [
      'a bare stop',
      { type: 'node', id: 4, lat: 1, lon: 2, tags: { highway: 'bus_stop' } },
      'Bus stop',
    ],
    [
      'a way with a centre',
      { type: 'way', id: 5, center: { lat: 1, lon: 2 }, tags: { shop: 'mall' } },
      'Grocery store',
    ],
    ['a way without a centre', { type: 'way', id: 6, tags: { shop: 'mall' } }, null],
    [
      'a shop of two kinds',
      { type: 'node', id: 7, lat: 1, lon: 2, tags: { shop: 'supermarket;bakery' } },
      null,
    ],
    [
      'a driving school',
      { type: 'node', id: 8, lat: 1, lon: 2, tags: { amenity: 'driving_school' } },
      null,
    ],
    ['no tags', { type: 'node', id: 9, lat: 1, lon: 2 }, null],
  ])('reads %s', (_, element, name) => {
    const places = parseElements([element]);
    expect(places.map((place) => place.name)).toEqual(name === null ? [] : [name]);
  });

  // Both tags would match a rule; transit wins because categorize tests it before the parcel
  // rules.
  it('keeps the first matching rule and the "type_id" id', () => {
    const [place] = parseElements([
      {
        type: 'node',
        id: 42,
        lat: 1,
        lon: 2,
        tags: { highway: 'bus_stop', amenity: 'parcel_locker' },
      },
    ]);
    expect(place).toMatchObject({ id: 'node_42', category: PlaceCategory.transit });
    expect(categoryFallbackName(PlaceCategory.school, { amenity: 'kindergarten' })).toBe(
      'Kindergarten',
    );
  });

  // The text `'1'` is not converted to a number. Throwing, rather than skipping, is what lets the
  // service turn to its next endpoint.
  it('fails an answer with an element of the wrong kind', () => {
    expect(() =>
      parseElements([{ type: 'node', id: 1, lat: '1', lon: 2, tags: { shop: 'mall' } }]),
    ).toThrow(TypeError);
  });
});

describe('the Overpass service over HTTP', () => {
  let main: RawServer;
  let mirror: RawServer;
  // The main server's handler reads this on each request, so a test can replace it after the
  // server has started.
  let mainReply: { status: number; body: unknown };
  beforeEach(async () => {
    mainReply = { status: 200, body: {} };
    main = await startRawServer((_, response) =>
      sendJson(response, mainReply.status, mainReply.body),
    );
    mirror = await startRawServer((_, response) =>
      sendJson(response, 200, {
        elements: [{ type: 'node', id: 1, lat: 59.1, lon: 24.1, tags: { amenity: 'school' } }],
      }),
    );
  });
  afterEach(async () => {
    await main.close();
    await mirror.close();
  });
  // A function, because the two origins exist only once beforeEach has run.
  const service = () => new OverpassService(createPlainHttpClient(), [main.origin, mirror.origin]);

  it("posts each query as a form with the app's name, and takes an answer without elements as none", async () => {
    expect(await service().fetchNearbyPlaces(59.4, 24.7)).toEqual([]);
    // Four queries, one request each; an empty but readable answer counts as success, so the
    // mirror is left alone.
    expect(main.requests).toHaveLength(4);
    expect(mirror.requests).toHaveLength(0);
    const [first] = main.requests;
    expect(first.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(first.headers['user-agent']).toBe('Lumivarrow/1.0');
    expect(first.headers.cookie).toBeUndefined();
    const body = first.body.toString();
    // encodeURIComponent leaves parentheses as they are, hence the bare `(` after the encoded
    // settings.
    expect(body.startsWith('data=%5Bout%3Ajson%5D%5Btimeout%3A8%5D%3B(')).toBe(true);
    expect(decodeURIComponent(body.slice(5))).toBe(buildCategoryQueries(59.4, 24.7)[0]);
  });

  // The three replies fail at different steps: the status check, the check for an object, and
  // parseElements, whose TypeError is caught.
  it.each([
    ['an error status', { status: 503, body: 'down' }],
    ['a body that is no object', { status: 200, body: '[1]' }],
    ['an element that does not read', { status: 200, body: { elements: [5] } }],
  ])('turns to the mirror after %s', async (_, reply) => {
    mainReply = reply;
    const places = await service().fetchNearbyPlaces(59.4, 24.7);
    // The mirror gives the same school to each of the four queries, and the service joins the
    // lists without removing duplicates.
    expect(places).toHaveLength(4);
    expect(mirror.requests).toHaveLength(4);
  });
});

describe('the stand-in Overpass', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startBackend({ overpassMainFails: true });
  });
  afterEach(() => backend.close());

  it('answers the four queries around a seeded listing from the mirror while the main one fails', async () => {
    const origin = backend.origin;
    const service = new OverpassService(createPlainHttpClient(), [
      `${origin}/ext/overpass/interpreter`,
      `${origin}/ext/overpass-mirror/interpreter`,
    ]);
    const places = await service.fetchNearbyPlaces(59.4735, 24.8352);
    const categories = new Set(places.map((place) => place.category));
    expect(categories).toEqual(new Set(Object.values(PlaceCategory)));
    expect(places.some((place) => place.name === 'Stop 3;5')).toBe(true);
    // An unrelated query must be refused, which shows that the answers above were not given to
    // just any text.
    const refused = await fetch(`${origin}/ext/overpass-mirror/interpreter`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `data=${encodeURIComponent('[out:json];node(1);out;')}`,
    });
    expect(refused.status).toBe(400);
  });
});
