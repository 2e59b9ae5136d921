/*
 * Exercises the chat page inside the whole app against an injected back end, so a press runs
 * through page, notifier and transport, and its outcome can be read on the screen and in the back
 * end's store. One helper signs a seeded user in and opens the chat's address. The first group
 * describes sending as a page action, which shared helpers can replay with a changed transport.
 * The second covers what is displayed, a refused send, a locked chat and polling.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { injectBackend } from '@/test_support/inject_transport';
import { rootNavigatorKey } from '@/core/widgets/root_navigator_key';
import {
  expectOneRequestForTwoPresses,
  expectPageMessageOnUnreadableReply,
  PageAction,
  pressButton,
} from '@/test_support/page_actions';
import { currentAddress, renderApp, TransportWrap } from '@/test_support/render_app';
import { holdReplies } from '@/test_support/reply_holds';
import { storedSignIn } from '@/test_support/stored_sign_in';

// The polling test installs fake timers. Restoring them here also works when that test fails
// halfway.
afterEach(() => jest.useRealTimers());

/**
 * The default back end is created anew at each call. A test passes its own when it has to prepare
 * or change data behind the page.
 */
async function openChat(
  email: string,
  matchId: string,
  backend = injectBackend(),
  wrapTransport?: TransportWrap,
) {
  const store = await storedSignIn(backend, email);
  return renderApp(`/matches/${matchId}/chat`, { backend, store, wrapTransport });
}

/**
 * Looks the field up at each call, so the value read is that of the latest render.
 */
const field = () => screen.getByLabelText('Type a message...');
const question = 'Is the sauna shared?';

/**
 * Waits for a seeded message before typing, so the conversation is loaded when Send is pressed.
 */
const send: PageAction = {
  open: async (wrapTransport) => {
    const app = await openChat(seedEmails.renter, 'm1', injectBackend(), wrapTransport);
    await screen.findByText('I confirmed the viewing. See you at the front door!');
    fireEvent.changeText(field(), question);
    return app;
  },
  method: 'POST',
  path: '/messages',
  press: pressButton('Send'),
  // This opens the match page on top of the chat, so going back later returns to the same
  // conversation.
  leave: () => fireEvent.press(screen.getByText('Match Detail')),
  leftTo: '/matches/m1',
  state: () => null,
  failureText: 'Failed to send',
};

describe('ChatScreen send', () => {
  it('pressed twice quickly sends one message', () => expectOneRequestForTwoPresses(send));

  it('shows its own text for an unreadable reply and keeps what was typed', async () => {
    await expectPageMessageOnUnreadableReply(send);
    // The page empties the field only after the notifier reports the message as stored, which an
    // unreadable reply does not allow.
    expect(field().props.value).toBe(question);
  });

  it('delivers a message whose reply lands on another page once, and shows it once', async () => {
    const app = await send.open();
    // Holding the reply keeps the send unfinished while the user moves to another page.
    const held = await holdReplies(app.backend, 'POST', '/api/messages');
    await act(async () => send.press());
    // The request must have reached the back end before the page is left, or the test would not
    // cover a late reply.
    await waitFor(async () => expect(await held.seen()).toBe(1));
    await act(async () => send.leave());
    await waitFor(() => expect(currentAddress()).toBe('/matches/m1'));
    await held.release();
    // The notifier is asked directly, because the match page on screen does not show the chat's
    // state. Once isSending is false, the late reply has been handled.
    await waitFor(() =>
      expect(app.container.messages.chatNotifier('m1').state.isSending).toBe(false),
    );
    // The late reply must not move the user away from the page they went to.
    expect(currentAddress()).toBe('/matches/m1');

    await act(async () => rootNavigatorKey.goBack());
    await waitFor(() => expect(currentAddress()).toBe('/matches/m1/chat'));
    expect(screen.getAllByText(question)).toHaveLength(1);
    expect(field().props.value).toBe('');
    // Counts in the store as well, since the screen alone could not tell one stored message from
    // two.
    const stored = [...app.backend.context.store.messages.values()].filter(
      (message) => message.content === question,
    );
    expect(stored).toHaveLength(1);
  });
});

describe('ChatScreen', () => {
  it('shows the conversation with day separators, own ticks and the renter’s three actions', async () => {
    const { container } = await openChat(seedEmails.renter, 'm1');
    expect(
      await screen.findByText('A cat is fine. Would you like to come and see it this week?'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Kadri' })).toBeOnTheScreen();
    // The first messages are ten days old, the last two hours: at least two separators.
    expect(screen.getAllByText(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/).length).toBeGreaterThan(0);
    // Two hours ago is Today for most of the day but Yesterday at 01:00, so either word is
    // accepted.
    expect(
      screen.getAllByText(/^(Today|Yesterday|\d{1,2} [A-Z][a-z]{2} \d{4})$/).length,
    ).toBeGreaterThan(1);
    for (const label of ['View Listing', 'Match Detail', 'Schedule Viewing']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Shortlist')).toBeNull();
    expect(screen.getAllByLabelText('Read').length).toBeGreaterThan(0);
    // Opening the chat is enough to take its match out of the unread set; the wait allows for this
    // happening after the messages appear.
    await waitFor(() => expect(container.badgeNotifier.state.unreadMatchIds.has('m1')).toBe(false));

    fireEvent.press(screen.getByText('Match Detail'));
    await waitFor(() => expect(currentAddress()).toBe('/matches/m1'));
  });

  it('gives a landlord the shortlist action, and puts a tapped opener into the field', async () => {
    const backend = injectBackend();
    // A newly made match has no messages yet, which is what brings up the greeting and the
    // openers. Its id is known only from the reply.
    const made = await backend.inject({
      method: 'POST',
      url: '/api/dev/matches',
      payload: { renterEmail: seedEmails.secondRenter, listingId: 'l3' },
    });
    const matchId = made.json().data.id as string;
    const { requests } = await openChat(seedEmails.landlord, matchId, backend);
    expect(await screen.findByText('Say hello!')).toBeOnTheScreen();
    expect(screen.getByText('Shortlist')).toBeOnTheScreen();
    const opener = await screen.findByRole('button', { name: /^Hi Kertu!/ });
    fireEvent.press(opener);
    expect(field().props.value).toMatch(/^Hi Kertu! Thanks for your interest/);
    // Tapping an opener fills the field and sends nothing. The POST that made the match went
    // straight to the back end and is not among the app's requests.
    expect(requests.filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('keeps the typed text with the error strip when the send is refused, and clears it once stored', async () => {
    const backend = injectBackend();
    await openChat(seedEmails.renter, 'm3', backend);
    await screen.findByText('Yes, one place in the yard is included.');
    // The listing is filled meanwhile; the page still shows the input it loaded with.
    backend.context.store.matches.get('m3')!.active = false;
    // The outer spaces show the difference between field and message: a refused send leaves them
    // in place, and the stored message appears without them.
    fireEvent.changeText(field(), '  Is the parking free?  ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(await screen.findByText('This match is no longer active')).toBeOnTheScreen();
    expect(field().props.value).toBe('  Is the parking free?  ');

    // With the match active again, a second press sends the kept text without retyping, and the
    // error goes away.
    backend.context.store.matches.get('m3')!.active = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(await screen.findByText('Is the parking free?')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
    expect(screen.queryByText('This match is no longer active')).toBeNull();
  });

  it('shows a locked chat with its history and without the input', async () => {
    await openChat(seedEmails.secondRenter, 'm9');
    expect(await screen.findByText('This conversation is locked')).toBeOnTheScreen();
    // Checked after the locked panel has appeared, because the input is shown as long as the match
    // is still loading.
    expect(screen.queryByLabelText('Type a message...')).toBeNull();
  });

  it('polls every 10 s and shows what the other side sent', async () => {
    const backend = injectBackend();
    // Installed before the chat opens, so that its interval is created on the fake clock. The
    // three exceptions stay real, so queued loads and the back end's replies go on without the
    // clock being advanced.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await openChat(seedEmails.renter, 'm1', backend);
    await screen.findByText('I confirmed the viewing. See you at the front door!');
    // The other party writes straight to the back end with their own session, so the open page can
    // learn of the message only by asking again.
    const kadri = await storedSignIn(backend, seedEmails.landlord);
    const cookie = `lvr_access=${await kadri.getItem('lvr_access_token')}`;
    await backend.inject({
      method: 'POST',
      url: '/api/messages',
      headers: { cookie },
      payload: { matchId: 'm1', content: 'The key is under the mat.' },
    });
    // Still absent before the clock moves, which shows that the poll brings it in.
    expect(screen.queryByText('The key is under the mat.')).toBeNull();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(await screen.findByText('The key is under the mat.')).toBeOnTheScreen();
    const bubbles = screen.getAllByTestId('chat-bubble');
    // New messages belong at the end of the list, so the last bubble must hold it.
    expect(within(bubbles.at(-1)!).getByText('The key is under the mat.')).toBeOnTheScreen();
  });
});
