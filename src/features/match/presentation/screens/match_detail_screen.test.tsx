/*
 * Runs the whole app at a match's address, signed in as a seeded user, against an in-process
 * backend. The cases cover refused and absent matches, a landlord's add to the shortlist and a
 * renter's answers. Some also look past the screen, into the backend's store or its count of held
 * requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { injectBackend } from '@/test_support/inject_transport';
import { renderApp } from '@/test_support/render_app';

/**
 * The async act lets promise callbacks that are ready run before the test goes on. The quick-press
 * test uses plain fireEvent instead, so that nothing is awaited between its presses.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

describe('MatchDetailScreen', () => {
  it.each([
    ["another user's match", 'm5', 'ApiException(403): This match is not yours'],
    ['a match that does not exist', 'm404', 'ApiException(404): Match not found'],
  ])('shows the error body for %s, never its data', async (_, matchId, text) => {
    await renderApp(`/matches/${matchId}`, { signedInAs: seedEmails.renter });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The query form returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('match-detail')).toBeNull();
  });

  it("lets the match's landlord add the renter to the shortlist, after which the button is gone", async () => {
    const { backend } = await renderApp('/matches/m2', { signedInAs: seedEmails.tartuLandlord });
    const body = await screen.findByTestId('match-detail');
    expect(within(body).getByText('with Mari')).toBeOnTheScreen();
    // The renter's trust score in full, never the landlord's own.
    expect(await within(body).findByText('Smart-ID Verified')).toBeOnTheScreen();
    expect(within(body).queryByText('Avg Response Time')).toBeNull();
    await press(await within(body).findByRole('button', { name: 'Add to Shortlist' }));
    expect(await screen.findByText('Added to shortlist')).toBeOnTheScreen();
    // Wait for the badge before checking the button. The button is also hidden while the status is
    // being refetched, so only the badge proves that it is gone because an entry now exists.
    expect(await screen.findByTestId('avatar-badge-medal')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add to Shortlist' })).toBeNull();
    // Reads the store directly, which shows that the entry was really saved and not just drawn.
    const added = [...backend.context.store.shortlist.values()].find((e) => e.matchId === 'm2');
    expect(added?.status).toBe('SHORTLISTED');
  });

  it('shows a chosen renter the countdown and takes the confirmation', async () => {
    await renderApp('/matches/m13', { signedInAs: seedEmails.renter });
    const banner = await screen.findByTestId('banner-confirmation');
    // Time passes while the app loads, so either hour is accepted and the minutes may be any
    // number.
    expect(within(banner).getByText(/^(29|30)h \d+m remaining$/)).toBeOnTheScreen();
    // The landlord's score in full, never the renter's own.
    expect(await screen.findByText('Avg Response Time')).toBeOnTheScreen();
    expect(screen.queryByText('Smart-ID Verified')).toBeNull();
    expect(within(banner).queryByText('Add to Shortlist')).toBeNull();
    await press(within(banner).getByText('Confirm'));
    expect(await screen.findByTestId('banner-confirmed')).toBeOnTheScreen();
  });

  it.each([
    ['Confirm', 'confirm', 'banner-confirmed'],
    ['Decline', 'decline', 'banner-declined'],
  ])('sends one %s for two quick presses', async (label, path, answered) => {
    const { backend } = await renderApp('/matches/m13', { signedInAs: seedEmails.renter });
    const banner = await screen.findByTestId('banner-confirmation');
    // Asks the backend to hold the matching answer request open, so the later presses land while
    // the first is still under way. The returned id is used to read the count and to release the
    // hold.
    const hold = (
      await backend.inject({
        method: 'POST',
        url: '/api/dev/holds',
        payload: { method: 'POST', path: `/api/shortlists/*/${path}`, hold: true },
      })
    ).json().data.id;
    fireEvent.press(within(banner).getByText(label));
    fireEvent.press(within(banner).getByText(label));
    // The third press tries the opposite button, since both share one action on the screen.
    fireEvent.press(within(banner).getByText(label === 'Confirm' ? 'Decline' : 'Confirm'));
    // Gives any extra request time to arrive before the count is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const seen = await backend.inject({ method: 'GET', url: `/api/dev/holds/${hold}` });
    expect(seen.json().data).toMatchObject({ seen: 1 });
    // Releasing the hold lets the first answer finish, and its own banner must follow.
    await backend.inject({ method: 'DELETE', url: `/api/dev/holds/${hold}` });
    expect(await screen.findByTestId(answered)).toBeOnTheScreen();
  });

  it.each([
    ['Confirm', 'a refusal', 409, { success: false, message: 'The time to confirm is over' }],
    ['Decline', 'a reply it cannot read', 200, { success: true, message: 'OK', data: 42 }],
  ])('shows why %s failed after %s, and keeps the banner', async (label, _, status, reply) => {
    const backend = injectBackend();
    // The hook replies before the route runs, and only to confirm and decline posts. Other
    // requests pass through, so the page still loads normally.
    backend.addHook('onRequest', async (request, answer) => {
      if (
        request.method === 'POST' &&
        /^\/api\/shortlists\/[^/]+\/(confirm|decline)$/.test(request.url)
      ) {
        await answer.code(status).send(reply);
      }
    });
    await renderApp('/matches/m13', { backend, signedInAs: seedEmails.renter });
    await press(within(await screen.findByTestId('banner-confirmation')).getByText(label));
    // The 409 must show the server's own message; the unreadable 200 has no useful one, so the
    // general text is expected.
    const text = status === 409 ? reply.message! : 'Something went wrong. Please try again.';
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('banner-confirmation')).toBeOnTheScreen();
  });
});
