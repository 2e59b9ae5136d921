import { seedEmails } from '@backend/seed';
import { startBackend, TestBackend } from '@/test_support/backend';
import { RawServer, sendJson, startRawServer } from '@/test_support/raw_server';
import { signedInContainer } from '@/test_support/signed_in';
import { testContainer } from '@/test_support/test_container';
import { ViewingStatus } from '@/features/viewing/data/models/viewing_request_dto';
import { loadViewingsFailedText } from './my_viewings_notifier';

describe('viewing requests over the stand-in back end', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(() => backend.close());

  it("loads all of the user's requests and those of one match", async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    await container.myViewingsNotifier.load();
    const all = container.myViewingsNotifier.state;
    expect(all.error).toBeNull();
    // Both sides are sorted, so the test fixes which requests come back and not their order.
    expect(all.viewings.map((viewing) => viewing.id).sort()).toEqual(
      ['v1', 'v2', 'v3', 'v4', 'v7'].sort(),
    );

    const match = container.viewingListNotifier('m2');
    // toBe compares identity: asking again for the same match must give the same notifier, or two
    // users of it would hold separate lists.
    expect(container.viewingListNotifier('m2')).toBe(match);
    await match.load();
    expect(match.state.requests.map((viewing) => viewing.id).sort()).toEqual(['v2', 'v7']);
  });

  it('creates, re-times and cancels a request in the list of its match', async () => {
    const container = await signedInContainer(backend.origin, seedEmails.renter);
    const notifier = container.viewingListNotifier('m4');
    await notifier.load();
    // A created request is appended, so the length before the call is its index afterwards; the
    // later steps replace the record in place and keep that index.
    const before = notifier.state.requests.length;

    expect(await notifier.create('2030-03-05T10:00:00.000', null)).toBe(true);
    const created = notifier.state.requests[before];
    expect(created).toMatchObject({ status: 'REQUESTED', note: null });
    expect(await notifier.proposeNewTime(created.id, '2030-03-06T11:00:00.000', 'Later')).toBe(
      true,
    );
    expect(notifier.state.requests[before].note).toBe('Later');
    expect(await notifier.updateStatus(created.id, ViewingStatus.cancelled)).toBe(true);
    expect(notifier.state.requests[before].status).toBe('CANCELLED');

    // The request is cancelled by now, so completing it is refused: the call gives false, the
    // refusal's message lands in the state and the record stays CANCELLED.
    expect(await notifier.updateStatus(created.id, ViewingStatus.completed)).toBe(false);
    expect(notifier.state.error).toBe('Only a confirmed viewing can be completed');
    expect(notifier.state.requests[before].status).toBe('CANCELLED');
  });
});

describe('viewing replies the back end may send', () => {
  let server: RawServer;
  let reply: unknown;
  beforeEach(async () => {
    // The handler reads `reply` when a request arrives, so a test can change the answer between
    // two calls.
    server = await startRawServer((_, response) => sendJson(response, 200, reply));
  });
  afterEach(() => server.close());

  it('leaves a null note out of the body and sends the wire status', async () => {
    // The outcome of the calls does not matter here: failures are swallowed, and just the recorded
    // bodies are compared.
    reply = { success: false, message: 'No' };
    const repository = testContainer(server.origin).viewingRepository;
    await repository.createViewingRequest('m1', '2025-03-05T10:00:00.000', null).catch(() => {});
    await repository.updateStatus('v1', ViewingStatus.cancelled).catch(() => {});
    const bodies = server.requests.map((request) => JSON.parse(request.body.toString()));
    expect(bodies).toEqual([
      { matchId: 'm1', proposedDateTime: '2025-03-05T10:00:00.000' },
      { status: 'CANCELLED' },
    ]);
  });

  it('keeps the listed requests and sets the error when a reload fails', async () => {
    const viewing = { id: 'v1', matchId: 'm1', requestedById: 'u1', status: 'REQUESTED' };
    const notifier = testContainer(server.origin).myViewingsNotifier;
    reply = { success: true, message: 'OK', data: [viewing] };
    await notifier.load();
    // A null status fails the strict reader, and with it the whole reload, so v1 from the first
    // load must remain.
    reply = { success: true, message: 'OK', data: [{ ...viewing, status: null }] };
    await notifier.load();
    expect(notifier.state).toEqual({
      viewings: [expect.objectContaining({ id: 'v1' })],
      isLoading: false,
      error: loadViewingsFailedText,
    });
  });
});
