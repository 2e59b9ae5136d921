/*
 * Checks the message repository in two settings. The first group signs in to a seeded back end and
 * follows unread counts and a send through several calls. The second puts a raw server behind the
 * repository that answers with whatever body the test assigned, to show which odd replies are
 * converted, which are rejected and which end as an empty result.
 */
import { seedEmails } from '@backend/seed';
import { startBackend, TestBackend } from '@/test_support/backend';
import { RawServer, sendJson, startRawServer } from '@/test_support/raw_server';
import { signedInContainer } from '@/test_support/signed_in';
import { testContainer } from '@/test_support/test_container';

describe('messages over the stand-in back end', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(() => backend.close());

  it('counts unread messages until the conversation is marked read', async () => {
    const messages = (await signedInContainer(backend.origin, seedEmails.renter)).messageRepository;
    expect(await messages.getUnreadCount()).toBe(1);
    expect(await messages.getUnreadMatchIds()).toEqual(new Set(['m1']));
    expect(await messages.getUnreadCounts()).toEqual(new Map([['m1', 1]]));

    const conversation = await messages.getMessages('m1');
    // Fetching leaves the other party's message unread; it takes the markAsRead call below to
    // bring the count to 0.
    expect(conversation.at(-1)).toMatchObject({ senderId: '3', readByRecipient: false });
    await messages.markAsRead('m1');
    expect(await messages.getUnreadCount()).toBe(0);
    expect(await messages.getUnreadMatchIds()).toEqual(new Set());
  });

  it('sends a message and gets the stored record back', async () => {
    const messages = (await signedInContainer(backend.origin, seedEmails.renter)).messageRepository;
    const sent = await messages.sendMessage('See you on Friday', 'm1');
    expect(sent).toMatchObject({ senderId: '1', content: 'See you on Friday' });
    expect((await messages.getMessages('m1')).at(-1)?.id).toBe(sent.id);
  });
});

describe('message replies the back end may send', () => {
  let server: RawServer;
  let reply: unknown;
  beforeEach(async () => {
    // `reply` is read at each request, so a test can change the body between two calls.
    server = await startRawServer((_, response) => sendJson(response, 200, reply));
  });
  afterEach(() => server.close());

  const repository = () => testContainer(server.origin).messageRepository;

  it('turns numeric match ids into their text and counts an id once', async () => {
    reply = { success: true, message: 'OK', data: [12, 'm1', 'm1'] };
    expect(await repository().getUnreadMatchIds()).toEqual(new Set(['12', 'm1']));
  });

  it('cuts a fractional unread count and fails without data', async () => {
    reply = { success: true, message: 'OK', data: 2.9 };
    // The fraction is cut, not rounded: 2.9 gives 2, where rounding would give 3.
    expect(await repository().getUnreadCount()).toBe(2);
    reply = { success: true, message: 'Nothing', data: null };
    await expect(repository().getUnreadCount()).rejects.toMatchObject({ message: 'Nothing' });
  });

  // Counts under a false success flag, absent data, and a count that is not a number, which throws
  // inside the method and is caught there.
  it.each([
    [{ success: false, message: 'No', data: { m1: 2 } }],
    [{ success: true, message: 'OK' }],
    [{ success: true, message: 'OK', data: { m1: 'two' } }],
  ])('gives no unread counts for %j', async (body) => {
    reply = body;
    expect(await repository().getUnreadCounts()).toEqual(new Map());
  });

  it('fails the whole read for a message without "readByRecipient"', async () => {
    reply = {
      success: true,
      message: 'OK',
      data: [{ id: 'x', matchId: 'm1', senderId: 'u1', content: 'Hi' }],
    };
    // One incomplete message rejects the whole list; it is not skipped.
    await expect(repository().getMessages('m1')).rejects.toThrow(TypeError);
  });
});
