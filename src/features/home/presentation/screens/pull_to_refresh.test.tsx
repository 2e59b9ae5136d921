/*
 * Checks that a second pull made while a load is still running sends no further request, on three
 * tabs that each load from their own path. The reply is held back so that the first load cannot
 * end between the pulls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { seedEmails } from '@backend/seed';
import { injectBackend } from '@/test_support/inject_transport';
import { renderApp } from '@/test_support/render_app';
import { holdReplies, untilSeen } from '@/test_support/reply_holds';
import { storedSignIn } from '@/test_support/stored_sign_in';

describe('pull to refresh on the home tabs', () => {
  it.each([
    ['Viewings', seedEmails.landlord, /^Viewings/, 'viewings-tab-page', '/api/viewing-requests/my'],
    ['Matches', seedEmails.renter, /^Matches/, 'renter-matches', '/api/matches/my'],
    ['Explore', seedEmails.renter, /^Explore/, 'explore-page', '/api/explore'],
  ])('sends one load for two pulls on the %s tab', async (_, email, tab, page, path) => {
    const backend = injectBackend();
    await renderApp('/home', { backend, store: await storedSignIn(backend, email) });
    fireEvent.press(await screen.findByRole('tab', { name: tab }));
    const list = within(await screen.findByTestId(page));
    const control = await waitFor(() => list.UNSAFE_getByType(RefreshControl));
    const pull = control.props.onRefresh as () => void;
    // Starts once the list is on screen, to count the pulls rather than the page's opening load.
    const held = await holdReplies(backend, 'GET', path);
    // Both pulls share one act, so no reply can come between them.
    await act(async () => {
      pull();
      pull();
    });
    await untilSeen(held);
    expect(await held.seen()).toBe(1);
    await held.release();
  });
});
