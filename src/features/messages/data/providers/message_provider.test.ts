/*
 * Drives the chat notifier of one match against a back end started anew for each test. The plain
 * cases take the notifier from a signed-in container; those about overlapping calls build it over
 * a wrapper that passes calls on but can hold a reply at a gate. Such a test starts a call, waits
 * for a flag or state that shows how far it got, lets something else happen, and then opens the
 * gate, so that the order of replies is fixed and not left to timing.
 */
import { seedEmails } from '@backend/seed';
import { startBackend, TestBackend } from '@/test_support/backend';
import { signedInContainer, until } from '@/test_support/signed_in';
import type { Container } from '@/app/container';
import type { MessageDto } from '@/features/messages/data/models/message_dto';
import { ChatMessages, ChatNotifier, initialChatState } from './message_provider';

/** A reply the test lets through when it chooses. */
function gate() {
  // The promise runs its executor at once, so `open` is set before the object is returned.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

describe('the chat of a match over the stand-in back end', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(() => backend.close());

  const ids = (notifier: ChatNotifier) => notifier.state.messages.map((message) => message.id);

  it('loads the conversation, reports it read and recounts the badges', async () => {
    const kadri = await signedInContainer(backend.origin, seedEmails.landlord);
    // Fills the badges first; otherwise the later check that m5 has left the unread set could pass
    // on a set that never held it.
    await kadri.badgeNotifier.refresh();
    expect(kadri.badgeNotifier.state.unreadMatchIds.has('m5')).toBe(true);

    const chat = kadri.messages.chatNotifier('m5');
    // The send count and the ids noted for sends live in the instance, so two notifiers for one
    // match would not know of each other's sends.
    expect(kadri.messages.chatNotifier('m5')).toBe(chat);
    await chat.loadMessages();
    expect(chat.state).toMatchObject({ isLoading: false, isSending: false, error: null });
    expect(chat.state.messages.map((message) => message.senderId)).toContain('7');
    // The load starts the badge refresh without awaiting it, so the recount may still be running
    // here.
    await until(() => !kadri.badgeNotifier.state.unreadMatchIds.has('m5'), 'the recount');
    expect(kadri.badgeNotifier.state.unreadMessages).toBe(1);
  });

  it('sends the trimmed text, and sends nothing for white space', async () => {
    const mari = await signedInContainer(backend.origin, seedEmails.renter);
    const chat = mari.messages.chatNotifier('m1');
    await chat.loadMessages();
    const before = chat.state.messages.length;

    expect(await chat.sendMessage(' \n ')).toBe(false);
    expect(chat.state.messages).toHaveLength(before);
    // Only the ends are trimmed; the line break inside the text stays.
    expect(await chat.sendMessage('  Tere!\nKas sobib?  ')).toBe(true);
    expect(chat.state.messages.at(-1)).toMatchObject({
      senderId: '1',
      content: 'Tere!\nKas sobib?',
      readByRecipient: false,
    });
    expect(chat.state.isSending).toBe(false);
  });

  it('keeps the list and shows the refusal of a send, until a poll step succeeds', async () => {
    // Kertu's match on the filled listing l6 is locked.
    const kertu = await signedInContainer(backend.origin, seedEmails.secondRenter);
    const chat = kertu.messages.chatNotifier('m9');
    await chat.loadMessages();
    expect(await chat.sendMessage('Is it still free?')).toBe(false);
    // Comparing with the whole initial state also checks that the list is still empty and that the
    // failed send cleared `isSending`.
    expect(chat.state).toEqual({
      ...initialChatState,
      error: 'This match is no longer active',
    });
    // A successful fetch passes no error to copyChatState, which then sets it to null.
    await chat.refresh();
    expect(chat.state.error).toBeNull();
  });

  /** The real calls; once armed, the fetch's or the send's reply is held until the gate opens. */
  function held(container: Container, hold: 'poll' | 'send') {
    const real = container.messageRepository;
    const wait = gate();
    const seen = { armed: false, fetched: false, stored: false };
    const messages: ChatMessages = {
      getMessages: async (matchId) => {
        // Read before the call, so that the unarmed first load cannot set `fetched` and end the
        // test's wait too early.
        const armed = seen.armed;
        const list = await real.getMessages(matchId);
        seen.fetched = armed;
        // The list has already been read, so what is held is an outdated reply, not a late
        // request.
        if (armed && hold === 'poll') await wait.opened;
        return list;
      },
      markAsRead: (matchId) => real.markAsRead(matchId),
      sendMessage: async (content, matchId) => {
        const message = await real.sendMessage(content, matchId);
        seen.stored = true;
        if (hold === 'send') await wait.opened;
        return message;
      },
    };
    return { chat: new ChatNotifier(messages, 'm1', container.badgeNotifier), wait, seen };
  }

  it.each([
    ['a poll fetched before the send is stored comes back after it', 'poll'],
    ['a poll that already holds the sent message lands before the send', 'send'],
  ] as const)('keeps the sent message once when %s', async (_case, hold) => {
    const mari = await signedInContainer(backend.origin, seedEmails.renter);
    const { chat, wait, seen } = held(mari, hold);
    await chat.loadMessages();
    const before = ids(chat);
    // Armed only after the first load, which would otherwise wait at the closed gate for good.
    seen.armed = true;

    let sent: Promise<boolean>;
    let polled: Promise<void>;
    if (hold === 'poll') {
      // The poll's list, without the message, is held; the send is stored and appended.
      polled = chat.refresh();
      await until(() => seen.fetched, 'the poll');
      // The poll began at send count 0 and this send is noted as 1; as 1 > 0, the message survives
      // when the older list lands.
      sent = chat.sendMessage('Sent during a poll');
      expect(await sent).toBe(true);
    } else {
      // The send is stored but its reply held; a poll brings the message first.
      sent = chat.sendMessage('Sent during a poll');
      await until(() => seen.stored, 'the stored message');
      polled = chat.refresh();
      // The state now holds the message, so the send's own reply must find its id there and not
      // append it again.
      await polled;
    }
    wait.open();
    await Promise.all([sent, polled]);

    const added = chat.state.messages.filter((m: MessageDto) => m.content === 'Sent during a poll');
    expect(added).toHaveLength(1);
    expect(ids(chat)).toEqual([...before, added[0].id]);
    // This fetch begins at count 1, and 1 > 1 is false: the message now stays only because the
    // fetched list contains it.
    await chat.refresh();
    expect(ids(chat)).toEqual([...before, added[0].id]);
  });

  it('drops a reply that arrives after sign-out', async () => {
    const mari = await signedInContainer(backend.origin, seedEmails.renter);
    const { chat, wait, seen } = held(mari, 'poll');
    seen.armed = true;
    const loading = chat.loadMessages();
    await until(() => chat.state.isLoading, 'the load');
    // The load began before this reset, so its reply must change nothing, or the conversation
    // would show up in the cleared state.
    chat.reset();
    wait.open();
    await loading;
    expect(chat.state).toEqual(initialChatState);
  });
});
