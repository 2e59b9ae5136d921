/*
 * Runs the swipe page in the whole app against an injected back end to test a Golden Key that is
 * shown as sent and then refused. The refusal is real: a second session of the same renter spends
 * the key after the page has loaded its count. The reply to the page's own swipe is held back, so
 * the celebration can be seen before the answer arrives and the rollback after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { testSettings } from '@backend/settings';
import { InMemoryKeyValueStore } from '@/core/storage/key_value_store';
import { StorageKeys } from '@/core/storage/secure_storage';
import { injectBackend } from '@/test_support/inject_transport';
import { renderApp } from '@/test_support/render_app';

/** Spends the renter's Golden Key from another device, on the last listing of the feed. */
async function spendKeyElsewhere(backend: ReturnType<typeof injectBackend>, email: string) {
  const signedIn = await backend.inject({
    method: 'POST',
    url: '/api/auth/sign-in',
    payload: { email, password: testSettings().demoPassword },
  });
  // The header may be one string or a list, and concat accepts both. Only the name=value part
  // before the first semicolon belongs in a Cookie request header.
  const cookie = ([] as string[])
    .concat(signedIn.headers['set-cookie'] ?? [])
    .map((value) => value.split(';')[0])
    .join('; ');
  const feed = await backend.inject({
    method: 'GET',
    url: '/api/swipes/feed',
    headers: { cookie },
  });
  // The last listing is taken so that the card on top of the page's deck stays unswiped.
  const last = feed.json().data.content.at(-1).id;
  const sent = await backend.inject({
    method: 'POST',
    url: '/api/swipes',
    headers: { cookie },
    payload: {
      listingId: last,
      direction: 'RIGHT',
      swipeType: 'RENTER_ON_LISTING',
      superLike: true,
    },
  });
  expect(sent.json().success).toBe(true);
}

/**
 * A test puts its clean-up here, and afterEach runs it even when the test fails halfway.
 */
let afterThis = () => {};
afterEach(() => afterThis());

/** Holds the stand-in's replies to `method path` until the returned release is called. */
async function holdReplies(
  backend: ReturnType<typeof injectBackend>,
  method: string,
  path: string,
) {
  const held = await backend.inject({
    method: 'POST',
    url: '/api/dev/holds',
    payload: { method, path, hold: true },
  });
  const { id } = held.json().data;
  // Deleting the hold by its id is what lets the waiting reply through.
  return () => backend.inject({ method: 'DELETE', url: `/api/dev/holds/${id}` });
}

describe('SwipeFeedScreen', () => {
  it('celebrates a Golden Key when it is committed, and takes it back with the card when refused', async () => {
    const backend = injectBackend();
    const store = new InMemoryKeyValueStore();
    // Stored before the app is rendered, because the page reads the flag only once, at its start.
    await store.setItem(StorageKeys.verificationDismissed, 'true');
    const { container } = await renderApp('/sign-in', { backend, store });
    // The home shell starts the badge polling; this test ends it.
    afterThis = () => container.badgeNotifier.dispose();
    await act(() =>
      container.authNotifier.signIn(seedEmails.secondRenter, testSettings().demoPassword, false),
    );
    const top = await screen.findByTestId('swipe-top-card', {}, { timeout: 10_000 });
    // Kept to check at the end that the very same card has come back.
    const title = within(top).getByTestId('swipe-card-title').props.children;
    expect(screen.getByTestId('golden-key-count')).toHaveTextContent('1');

    // Has to come after the page has loaded, so that it still counts one key and allows the press.
    await spendKeyElsewhere(backend, seedEmails.secondRenter);
    // The hold must be in place before the press, or the refusal could arrive before the
    // celebration is checked.
    const release = await holdReplies(backend, 'POST', '/api/swipes');
    fireEvent.press(screen.getByRole('button', { name: 'Golden Key' }));

    // Open while the back end has not answered yet, with the key already counted.
    expect(await screen.findByText('Golden Key Sent!')).toBeOnTheScreen();
    expect(screen.getByText('0 Golden Keys remaining today')).toBeOnTheScreen();
    await act(async () => void (await release()));

    expect(await screen.findByText('No Golden Keys left today')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Golden Key Sent!')).toBeNull());
    const back = within(screen.getByTestId('swipe-top-card')).getByTestId('swipe-card-title');
    expect(back.props.children).toBe(title);
    // The refused key is counted again on the page, and the deck is back at its first card.
    expect(screen.getByTestId('golden-key-count')).toHaveTextContent('1');
    expect(container.swipe.swipeFeedNotifier.state.currentIndex).toBe(0);
  });
});
