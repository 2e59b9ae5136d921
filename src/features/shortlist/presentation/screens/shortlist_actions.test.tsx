/*
 * Drives the shortlist page's actions through the rendered app against an injected back end. A
 * table gives the listing, request and presses of each action, and three tests run over every row:
 * a repeated press, a reply that lands after the page was left, and an unreadable reply. The page
 * is signed in to and opened first; where a reply is held, the hold is placed next, and only then
 * do the presses start the request. A last test follows the note dialog through a failed save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { seedEmails } from '@backend/seed';
import { injectBackend, injectTransport } from '@/test_support/inject_transport';
import { currentAddress, renderApp } from '@/test_support/render_app';
import { unreadableAt } from '@/test_support/unreadable_reply';
import { holdReplies } from '@/test_support/reply_holds';
import { storedSignIn } from '@/test_support/stored_sign_in';

interface ActionCase {
  readonly action: string;
  readonly listingId: string;
  /**
   * Who signs in; openShortlist falls back to seedEmails.landlord when this is absent.
   */
  readonly email?: string;
  /**
   * Method and path pick out the request whose reply a test holds or makes unreadable, so they
   * must match what the action really sends.
   */
  readonly method: string;
  readonly path: string;
  /** Presses that start the action once, from the shown page. */
  readonly press: () => void;
}

// The test renderer lays nothing out: every view stands where a card's menu button would.
beforeEach(() => {
  // Patching the prototype reaches the View instances the app renders, so no card needs a mock of
  // its own.
  const views = View as unknown as { prototype: { measureInWindow: () => void } };
  jest.spyOn(views.prototype, 'measureInWindow').mockImplementation(function (
    this: unknown,
    ...args: unknown[]
  ) {
    // Answers the callback at once with x 340, y 120 and a box of 36 by 36.
    (args[0] as (...box: number[]) => void)(340, 120, 36, 36);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns a function because the cases table is built before anything is rendered; the screen can
 * only be queried when the press runs.
 */
const menu = (entryId: string, item: string) => () => {
  const button = screen.getByTestId(`shortlist-menu-${entryId}`);
  fireEvent.press(button);
  fireEvent.press(screen.getByLabelText(item));
};
/**
 * The confirming button carries the same name as the menu item, so one text serves both presses.
 */
const confirmed = (entryId: string, item: string) => () => {
  menu(entryId, item)();
  fireEvent.press(screen.getByRole('button', { name: item }));
};
const noteSaved = (entryId: string) => () => {
  // On a repeated press the dialog can still be open with its request pending, so the menu is used
  // only when the note field is absent.
  if (!screen.queryByLabelText('Add a private note about this candidate...')) {
    menu(entryId, 'Note ...')();
  }
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
};
const chosen = (entryId: string) => () => {
  menu(entryId, 'Choose')();
  // More than one button may be named Choose, and the last is the one pressed. getAllByRole throws
  // when it finds none, so at(-1) always has an element.
  fireEvent.press(screen.getAllByRole('button', { name: 'Choose' }).at(-1)!);
};

// Kadri's listings: l1 holds a pending choice and two shortlisted renters, l2 a confirmed
// choice, l3 a renter who declined, l4 a choice marked done; Liis's l8 one shortlisted renter.
const cases: ActionCase[] = [
  {
    action: 'Keep',
    listingId: 'l3',
    method: 'POST',
    path: '/api/shortlists/s5/keep-after-decline',
    press: menu('s5', 'Keep'),
  },
  {
    action: 'Remove after a decline',
    listingId: 'l3',
    method: 'POST',
    path: '/api/shortlists/s5/remove-after-decline',
    press: menu('s5', 'Remove'),
  },
  {
    action: 'Remove from Shortlist',
    listingId: 'l1',
    method: 'DELETE',
    path: '/api/shortlists/s2',
    press: confirmed('s2', 'Remove from Shortlist'),
  },
  {
    action: 'Undo Chosen',
    listingId: 'l1',
    method: 'POST',
    path: '/api/shortlists/s1/undo',
    press: confirmed('s1', 'Undo Chosen'),
  },
  {
    action: 'Mark as Done',
    listingId: 'l2',
    method: 'POST',
    path: '/api/shortlists/s4/done',
    press: confirmed('s4', 'Mark as Done'),
  },
  {
    action: 'Undo Done',
    listingId: 'l4',
    method: 'POST',
    path: '/api/shortlists/listing/l4/undo-done',
    press: confirmed('s9', 'Undo Done'),
  },
  {
    action: 'Note',
    listingId: 'l1',
    method: 'PUT',
    path: '/api/shortlists/s2/note',
    press: noteSaved('s2'),
  },
  {
    action: 'Choose',
    listingId: 'l8',
    email: seedEmails.parnuLandlord,
    method: 'POST',
    path: '/api/shortlists/s8/choose',
    press: chosen('s8'),
  },
];

async function openShortlist(
  { listingId, email = seedEmails.landlord }: ActionCase,
  backend = injectBackend(),
  platform = {},
) {
  const store = await storedSignIn(backend, email);
  const app = await renderApp(`/shortlist/${listingId}`, {
    backend,
    store,
    platform,
  });
  // The presses use getBy queries, which do not wait, so the list has to be on the page before a
  // test goes on.
  await screen.findByText(/ candidates$/);
  return app;
}

describe('every action of the shortlist page', () => {
  it.each(cases)('$action: two quick presses send one request', async (action) => {
    const backend = injectBackend();
    await openShortlist(action, backend);
    // Placed before the press so that the first request is caught and stays pending during the
    // second press.
    const held = await holdReplies(backend, action.method, action.path);
    action.press();
    await waitFor(async () => expect(await held.seen()).toBe(1));
    action.press();
    // Gives a second request time to arrive; without the pause the count could be read too early
    // and still be 1.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await held.seen()).toBe(1);
    await act(() => held.release());
  });

  it.each(cases)(
    '$action: a reply that lands after the page was left changes nothing',
    async (action) => {
      const backend = injectBackend();
      await openShortlist(action, backend);
      const held = await holdReplies(backend, action.method, action.path);
      action.press();
      await waitFor(async () => expect(await held.seen()).toBe(1));
      // Leaves while the request is pending; the reply is released only once /home is shown.
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(currentAddress()).toBe('/home'));
      await act(() => held.release());
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(currentAddress()).toBe('/home');
      expect(screen.queryByText(/saved/)).toBeNull();
      expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    },
  );

  it.each(cases)('$action: an unreadable reply shows the page message', async (action) => {
    const backend = injectBackend();
    await openShortlist(action, backend, {
      httpTransport: unreadableAt(action.method, action.path, injectTransport(backend)),
    });
    action.press();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(currentAddress()).toBe(`/shortlist/${action.listingId}`);
  });

  it('lets the note dialog be closed after an unreadable reply, keeping the old note', async () => {
    const backend = injectBackend();
    const note = cases.find((action) => action.action === 'Note')!;
    await openShortlist(note, backend, {
      httpTransport: unreadableAt(note.method, note.path, injectTransport(backend)),
    });
    const field = () => screen.getByLabelText('Add a private note about this candidate...');
    menu('s2', 'Note ...')();
    fireEvent.changeText(field(), 'Called back on Monday');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    // The typed text stays in the field after the failure, while the back end's store, checked
    // below, keeps the earlier note.
    expect(field()).toHaveDisplayValue('Called back on Monday');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() =>
      expect(screen.queryByLabelText('Add a private note about this candidate...')).toBeNull(),
    );
    expect(backend.context.store.shortlist.get('s2')!.note).toBe(
      'Remote worker, asked for an evening visit',
    );
  });
});
