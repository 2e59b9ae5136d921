import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StackActions } from '@react-navigation/native';

import { seedEmails } from '@backend/seed';
import { rootNavigatorKey } from '@/core/widgets/root_navigator_key';
import type { Container } from '@/app/container';
import { InjectBackend, injectBackend } from '@/test_support/inject_transport';
import { currentAddress, renderApp, RenderedApp } from '@/test_support/render_app';
import { SwipeDirection, SwipeType } from '@/features/swipe/data/models/swipe_dto';
import { storedSignIn } from '@/test_support/stored_sign_in';

let container: Container | undefined;
afterEach(() => container?.badgeNotifier.dispose());

/** The deck of top picks; `overHome` opens it from the home page, so that Back leaves it. */
async function openDeck(prepare: (backend: InjectBackend) => void = () => {}, overHome = false) {
  const backend = injectBackend();
  prepare(backend);
  const app = await renderApp(overHome ? '/home' : '/explore/TOP_PICKS', {
    backend,
    store: await storedSignIn(backend, seedEmails.renter),
  });
  container = app.container;
  if (overHome) {
    act(() =>
      rootNavigatorKey.dispatch(StackActions.push('page', { address: '/explore/TOP_PICKS' })),
    );
  }
  await screen.findByTestId('collection-top-card', {}, { timeout: 10_000 });
  return app;
}

const topTitle = () =>
  within(screen.getByTestId('collection-top-card')).getByTestId('swipe-card-title').props.children;

const posted = (app: RenderedApp, path: string) =>
  app.requests.filter((request) => request.method === 'POST' && request.path.startsWith(path));

describe('CollectionSwipeScreen', () => {
  it('likes through the swipe call and dismisses from the collection, card by card', async () => {
    const app = await openDeck();
    const first = topTitle();
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(await screen.findByText('Added to your likes!')).toBeOnTheScreen();
    await waitFor(() => expect(topTitle()).not.toBe(first));
    expect(posted(app, '/swipes').map((request) => request.body)).toEqual([
      { listingId: expect.any(String), direction: 'RIGHT', swipeType: 'RENTER_ON_LISTING' },
    ]);

    const second = topTitle();
    fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
    await waitFor(() => expect(topTitle()).not.toBe(second));
    expect(posted(app, '/explore/TOP_PICKS/dismiss/')).toHaveLength(1);
  });

  it('sends the Golden Key as a plain like, and spends no key', async () => {
    const app = await openDeck();
    const first = topTitle();
    fireEvent.press(screen.getByRole('button', { name: 'Golden Key' }));
    expect(await screen.findByText('Added to your likes!')).toBeOnTheScreen();
    await waitFor(() => expect(topTitle()).not.toBe(first));
    expect(posted(app, '/swipes').map((request) => request.body)).toEqual([
      { listingId: expect.any(String), direction: 'RIGHT', swipeType: 'RENTER_ON_LISTING' },
    ]);
    expect(screen.getByTestId('golden-key-count')).toHaveTextContent('1');
  });

  it('words its chips "N rooms" and "N m²", rounded, and leads with no hero chip', async () => {
    await openDeck();
    const chips = within(screen.getByTestId('collection-top-card')).getByTestId('listing-chips-0');
    expect(within(chips).getByText(/^\d+ rooms$/)).toBeOnTheScreen();
    expect(within(chips).getByText(/^\d+ m²$/)).toBeOnTheScreen();
    for (const hero of ['Just Added', 'Available Soon', 'Great Location', 'Verified']) {
      expect(within(chips).queryByText(hero)).toBeNull();
    }
  });

  it.each([
    ['a refusal', 403, { success: false, message: 'Likes are paused' }, 'Likes are paused'],
    [
      'a reply it cannot read',
      200,
      { success: true, message: 'OK', data: 42 },
      'Something went wrong. Please try again.',
    ],
  ])('puts the card back on top after %s, and says why', async (_, status, reply, text) => {
    await openDeck((backend) =>
      backend.addHook('onRequest', async (request, answer) => {
        if (request.method === 'POST' && request.url === '/api/swipes') {
          await answer.code(status).send(reply);
        }
      }),
    );
    const first = topTitle();
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Added to your likes!')).toBeNull();
    expect(topTitle()).toBe(first);
  });

  it('lets a card go that the renter already swiped in the feed, and says so', async () => {
    const app = await openDeck();
    const first = topTitle();
    const { content } =
      await app.container.explore.exploreRepository.getCollectionListings('TOP_PICKS');
    const top = content.find((listing) => listing.title === first)!;
    await app.container.swipe.swipeRepository.createSwipe(
      SwipeDirection.left,
      top.id,
      SwipeType.renterOnListing,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(await screen.findByText('You have already swiped on this listing.')).toBeOnTheScreen();
    await waitFor(() => expect(topTitle()).not.toBe(first));
  });

  it('changes nothing when the like lands after the renter left the deck', async () => {
    const app = await openDeck(undefined, true);
    const hold = await app.backend.inject({
      method: 'POST',
      url: '/api/dev/holds',
      payload: { method: 'POST', path: '/api/swipes', hold: true },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await waitFor(async () => {
      const seen = await app.backend.inject({
        method: 'GET',
        url: `/api/dev/holds/${hold.json().data.id}`,
      });
      expect(seen.json().data.seen).toBe(1);
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await app.backend.inject({ method: 'DELETE', url: `/api/dev/holds/${hold.json().data.id}` });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('Added to your likes!')).toBeNull();
    expect(currentAddress()).toBe('/home');
  });
});
