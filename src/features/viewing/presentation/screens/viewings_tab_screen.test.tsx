/*
 * Renders the whole app on an injected backend, signs in with the seeded landlord's stored session
 * and drives the viewings tab through its visible text and buttons. openTab runs the shared
 * opening steps, and card narrows the queries to one viewing by its test id. The checks then look
 * at the screen, the recorded requests, the current address or the backend's store. The ids used,
 * such as v6 and m1, have to match the seed data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { injectBackend } from '@/test_support/inject_transport';
import { currentAddress, renderApp } from '@/test_support/render_app';
import { holdReplies } from '@/test_support/reply_holds';
import { storedSignIn } from '@/test_support/stored_sign_in';

/** Kadri's viewings tab. */
async function openTab(backend = injectBackend()) {
  const app = await renderApp('/home', {
    backend,
    store: await storedSignIn(backend, seedEmails.landlord),
  });
  fireEvent.press(await screen.findByRole('tab', { name: /^Viewings/ }));
  // The caption appears once the list has loaded with a card in its first section, so a test may
  // look up cards straight after openTab.
  await screen.findByText('ACTION NEEDED');
  return app;
}

/**
 * Looks the card up afresh at each call, so a check made after a reload reads the card as it is
 * then.
 */
const card = (id: string) => within(screen.getByTestId(`viewing-card-${id}`));

describe('ViewingsTabScreen', () => {
  it('names who cancelled: "Cancelled" for the other side, "Cancelled by you" after her own', async () => {
    const { requests } = await openTab();
    // Kertu cancelled v5: the tag and the line both read "Cancelled".
    expect(card('v5').getAllByText('Cancelled', { exact: true })).toHaveLength(2);
    expect(screen.queryByText('Cancelled by you')).toBeNull();

    // Rasmus asked for v6: Kadri may accept, counter or cancel it from the card.
    expect(card('v6').getByText('Their request')).toBeOnTheScreen();
    expect(card('v6').getByRole('button', { name: 'Accept' })).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(card('v6').getByRole('button', { name: 'Cancel viewing' }));
    });
    await waitFor(() => expect(card('v6').getByText('Cancelled by you')).toBeOnTheScreen());
    // Comparing the full list of viewing writes also proves that the press sent nothing besides
    // the one status change.
    const viewingWrites = requests.filter(
      (r) => r.method === 'PUT' && r.path.startsWith('/viewing-requests'),
    );
    expect(viewingWrites.map((r) => [r.path, r.body])).toEqual([
      ['/viewing-requests/v6/status', { status: 'CANCELLED' }],
    ]);
  });

  it('shows a confirmed viewing with Mark Complete, Reschedule and Chat, and opens its chat', async () => {
    await openTab();
    const confirmed = card('v1');
    for (const name of ['Mark Complete', 'Reschedule', 'Chat']) {
      expect(confirmed.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(confirmed.queryByRole('button', { name: 'Accept' })).toBeNull();
    await act(async () => {
      fireEvent.press(confirmed.getByRole('button', { name: 'Chat' }));
    });
    expect(currentAddress()).toBe('/matches/m1/chat');
  });

  it('shows every card when one listing photo address cannot be read', async () => {
    const backend = injectBackend();
    const { store } = backend.context;
    const listing = store.listings.get(store.matches.get('m1')!.listingId)!;
    // The address has to be broken before openTab, so that the first load of the list already
    // carries it.
    listing.photos[0] = { ...listing.photos[0], thumbnail: 'http://[::1/a.jpg', form: 'rooted' };
    await openTab(backend);
    expect(card('v1').getByRole('button', { name: 'Mark Complete' })).toBeOnTheScreen();
    expect(card('v6').getByText('Their request')).toBeOnTheScreen();
  });

  it('sends one answer for two quick presses of a card button', async () => {
    const backend = injectBackend();
    await openTab(backend);
    // Holding the reply keeps the first update in flight while the second press lands; otherwise
    // the first could finish in between and the test would prove nothing.
    const held = await holdReplies(backend, 'PUT', '/api/viewing-requests/v6/status');
    const accept = card('v6').getByRole('button', { name: 'Accept' });
    await act(async () => fireEvent.press(accept));
    await act(async () => fireEvent.press(accept));
    expect(await held.seen()).toBe(1);
    await held.release();
    await waitFor(() => expect(backend.context.store.viewings.get('v6')!.status).toBe('CONFIRMED'));
  });
});
