/*
 * Drives the buttons of the matches tab through the rendered app, with an injected backend in
 * place of a network. A table lists each action with its user, its request and the presses that
 * trigger it, and two tests run over the whole table: one for double presses, one for unreadable
 * replies. A last test covers a list reload that answers after an unmatch.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { injectBackend, injectTransport } from '@/test_support/inject_transport';
import { renderApp } from '@/test_support/render_app';
import { unreadableAt } from '@/test_support/unreadable_reply';
import { holdReplies, untilSeen } from '@/test_support/reply_holds';

/**
 * The async act also lets promise-driven updates from the press settle before the test goes on.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

interface TabAction {
  readonly action: string;
  readonly email: string;
  readonly method: string;
  readonly path: string;
  readonly press: () => Promise<void>;
}

/**
 * Returns a function, so the card is looked up when the action runs and not when the table is
 * built. The search stays inside one card because several cards carry the same button label.
 */
const cardButton = (testID: string, name: string) => async () => {
  await press(within(await screen.findByTestId(testID)).getByRole('button', { name }));
};

/**
 * Takes three presses: the menu, its item and the confirmation. The last search is limited to the
 * sheet, as the menu item has the same text.
 */
const unmatchM2 = async () => {
  await press(within(await screen.findByTestId('match-m2')).getByRole('button', { name: 'More' }));
  await press(await screen.findByText('Unmatch'));
  await press(within(await screen.findByTestId('unmatch-sheet')).getByText('Unmatch'));
};

const actions: TabAction[] = [
  {
    action: 'Mark Done',
    email: seedEmails.landlord,
    method: 'POST',
    path: '/api/shortlists/s4/done',
    press: cardButton('needs-attention-s4', 'Mark Done'),
  },
  {
    action: 'Undo Chosen',
    email: seedEmails.landlord,
    method: 'POST',
    path: '/api/shortlists/s1/undo',
    press: cardButton('needs-attention-s1', 'Undo Chosen'),
  },
  {
    action: 'Confirm',
    email: seedEmails.renter,
    method: 'POST',
    path: '/api/shortlists/s1/confirm',
    press: cardButton('chosen-s1', 'Confirm'),
  },
  {
    action: 'Decline',
    email: seedEmails.renter,
    method: 'POST',
    path: '/api/shortlists/s10/decline',
    press: cardButton('chosen-s10', 'Decline'),
  },
  {
    action: 'Unmatch',
    email: seedEmails.renter,
    method: 'DELETE',
    path: '/api/matches/m2',
    press: unmatchM2,
  },
];

/**
 * The default backend is created anew for each call. A test that holds replies passes its own, to
 * have a handle on it.
 */
async function openTab(email: string, backend = injectBackend(), platform = {}) {
  const app = await renderApp('/home', { signedInAs: email, backend, platform });
  await press(await screen.findByRole('tab', { name: /^Matches/ }));
  return app;
}

describe('the actions of the matches tab', () => {
  it.each(actions)('$action: two quick presses send one request', async (action) => {
    const backend = injectBackend();
    await openTab(action.email, backend);
    // The hold is set before the press, so the first request cannot slip past it.
    const held = await holdReplies(backend, action.method, action.path);
    await action.press();
    await untilSeen(held);
    // The card or the match is still shown while the reply waits.
    if (action.action === 'Unmatch') await unmatchM2().catch(() => {});
    else await action.press();
    // Gives a second request time to arrive; counting at once could read 1 too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await held.seen()).toBe(1);
    await act(() => held.release());
  });

  it.each(actions)('$action: an unreadable reply shows the page message', async (action) => {
    const backend = injectBackend();
    await openTab(action.email, backend, {
      httpTransport: unreadableAt(action.method, action.path, injectTransport(backend)),
    });
    await action.press();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
  });

  it('keeps an unmatched match away when the reload that ran beside it answers last', async () => {
    const backend = injectBackend();
    await openTab(seedEmails.renter, backend);
    await screen.findByTestId('match-m2');
    // Set after m2 is on screen, so it catches the reload and not the first load.
    const reload = await holdReplies(backend, 'GET', '/api/matches/my');
    await unmatchM2();
    await untilSeen(reload);
    // The reload is still held here, so the match has gone without its reply.
    await waitFor(() => expect(screen.queryByTestId('match-m2')).toBeNull());
    await act(() => reload.release());
    // Leaves time for the late reply to be applied, which is when m2 could reappear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('match-m2')).toBeNull();
  });
});
