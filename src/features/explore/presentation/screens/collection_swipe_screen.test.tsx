import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import type { Container } from '@/app/container';
import { InjectBackend, injectBackend } from '@/test_support/inject_transport';
import { renderApp, RenderedApp } from '@/test_support/render_app';
import { storedSignIn } from '@/test_support/stored_sign_in';

let container: Container | undefined;
afterEach(() => container?.badgeNotifier.dispose());

async function openDeck(prepare: (backend: InjectBackend) => void = () => {}) {
  const backend = injectBackend();
  prepare(backend);
  const app = await renderApp('/explore/TOP_PICKS', {
    backend,
    store: await storedSignIn(backend, seedEmails.renter),
  });
  container = app.container;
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

  it('puts a refused like back on top and says why', async () => {
    await openDeck((backend) =>
      backend.addHook('onRequest', async (request, reply) => {
        if (request.method === 'POST' && request.url === '/api/swipes') {
          await reply.code(409).send({ success: false, message: 'Likes are paused' });
        }
      }),
    );
    const first = topTitle();
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(await screen.findByText('Likes are paused')).toBeOnTheScreen();
    expect(screen.queryByText('Added to your likes!')).toBeNull();
    expect(topTitle()).toBe(first);
  });
});
