/*
 * Exercises the address search over real HTTP, against two kinds of server. The first group
 * scripts a raw server through the shared `reply` variable, which a case sets before it searches,
 * to pin down the request sent, the field fallbacks and the failures that turn into no hits. The
 * second group signs in against the test backend and searches through the container, to check the
 * data found and the headers sent.
 */
import { createPlainHttpClient } from '@/core/api/http_clients';
import { startBackend, TestBackend } from '@/test_support/backend';
import { RawServer, sendJson, startRawServer } from '@/test_support/raw_server';
import { signedInContainer } from '@/test_support/signed_in';
import { seedEmails } from '@backend/seed';
import { addressLineOf, EstonianAddressService } from './estonian_address_service';

describe('the gazetteer client against a scripted gazetteer', () => {
  let server: RawServer;
  let reply: { status: number; body: unknown };
  let service: EstonianAddressService;
  beforeEach(async () => {
    reply = { status: 200, body: { addresses: [] } };
    // The handler reads `reply` when a request arrives, so a case can change or replace it after
    // the server has started.
    server = await startRawServer((_, response) => sendJson(response, reply.status, reply.body));
    service = new EstonianAddressService(createPlainHttpClient(), server.origin);
  });
  afterEach(() => server.close());

  it('asks with the trimmed text and eight results, form-encoded', async () => {
    await service.search('  Vabriku 15 ');
    // `URLSearchParams` writes a blank as `+`, not `%20`.
    expect(server.requests.map((request) => request.url)).toEqual([
      '/inaadress/gazetteer?address=Vabriku+15&results=8',
    ]);
  });

  it('asks nothing for fewer than three characters after trimming', async () => {
    expect(await service.search('  ab  ')).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  it('reads each field with its fallbacks', async () => {
    reply.body = {
      addresses: [
        {
          ipikkaadress: null,
          pikkaadress: 'Rüütli 11, Tartu, Tartu maakond',
          liikluspind: null,
          nimi: 'Rüütli',
          tahpiline_aadress: '11',
          adr_id: 42,
          asustusyksus: 'Tartu',
          maakond: 'Tartu maakond',
          sihtnumber: '51007',
          viitepunkt_b: '58.3813',
          viitepunkt_l: 26.7215,
        },
        { tahpiline_aadress: '4', viitepunkt_b: '', maakond: null },
      ],
    };
    const [first, second] = await service.search('Rüütli');
    // The null `ipikkaadress` falls back to `pikkaadress`, and the null `liikluspind` to `nimi`.
    // The county loses its " maakond", and a coordinate may come as text or as a number.
    expect(first).toEqual({
      fullAddress: 'Rüütli 11, Tartu, Tartu maakond',
      street: 'Rüütli',
      houseNumber: '11',
      municipality: 'Tartu',
      county: 'Tartu',
      postalCode: '51007',
      latitude: 58.3813,
      longitude: 26.7215,
    });
    // House number '4' is ignored because the entry has no `adr_id`. The empty coordinate must be
    // caught before conversion, since `Number('')` is 0 and would pass as a real latitude.
    expect(second).toMatchObject({ fullAddress: '', houseNumber: null, latitude: null });
    expect(addressLineOf(first)).toBe('Rüütli 11');
    expect(addressLineOf(second)).toBe('');
  });

  it.each([
    ['a status other than 200', 500, { addresses: [{ pikkaadress: 'x' }] }],
    ['a body that is not JSON', 200, 'not json'],
    ['no "addresses" list', 200, { addresses: 'none' }],
    ['an entry that is not an object', 200, { addresses: [1] }],
    ['a number in a text field', 200, { addresses: [{ sihtnumber: 51007 }] }],
  ])('gives no hits for %s', async (_, status, body) => {
    // The status 500 row carries a well-formed entry, so only the status check can be what rejects
    // it.
    reply = { status, body };
    expect(await service.search('Tartu')).toEqual([]);
    expect(await service.geocode('Tartu')).toBeNull();
  });

  it('gives up after five seconds', async () => {
    await server.close();
    server = await startRawServer(() => {
      // Never answers.
    });
    // The origin is fixed at construction, so the new server needs a new service. `afterEach`
    // closes this server, as `server` now points to it.
    service = new EstonianAddressService(createPlainHttpClient(), server.origin);
    // Faked only once the server is up; `nextTick` and `setImmediate` stay real because Node's own
    // I/O depends on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const search = service.search('Tartu');
    // One millisecond past the 5,000 ms request timeout.
    await jest.advanceTimersByTimeAsync(5_001);
    jest.useRealTimers();
    expect(await search).toEqual([]);
  });

  it('geocodes with the first hit only, when it has both coordinates', async () => {
    reply.body = {
      addresses: [{ viitepunkt_b: '59.1' }, { viitepunkt_b: '58', viitepunkt_l: '26' }],
    };
    // The second hit has both coordinates, yet the answer is null: geocoding does not look past
    // the first.
    expect(await service.geocode('Tartu')).toBeNull();
    reply.body = { addresses: [{ viitepunkt_b: '58.5', viitepunkt_l: '26.5' }] };
    expect(await service.geocode('Tartu')).toEqual({ latitude: 58.5, longitude: 26.5 });
  });
});

describe('the stand-in gazetteer', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(() => backend.close());

  it('finds seeded addresses without diacritics and never sees the sign-in cookies', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.landlord);
    const seen: (string | undefined)[] = [];
    backend.server.on('request', (request: { url?: string; headers: Record<string, string> }) => {
      if (request.url?.startsWith('/ext/')) seen.push(request.headers.cookie);
    });
    const hits = await container.listings.newAddressService().search('ruutli parnu');
    expect(hits.map((hit) => hit.fullAddress)).toEqual(['Rüütli 40, Pärnu, Pärnu maakond']);
    expect(hits[0]).toMatchObject({ county: 'Pärnu', municipality: 'Pärnu', postalCode: '80010' });
    // One entry proves that exactly one gazetteer request was seen, and undefined that it had no
    // cookie header. An empty list would fail here.
    expect(seen).toEqual([undefined]);
  });
});
