/*
 * Runs the explore tab inside the whole app against an injected back end holding seed data, signed
 * in as the seeded renter. Each test starts through openExplore, which can alter the back end
 * before the app renders, and then works through what is on the screen. The returned app gives
 * access to the container and to the recorded requests, which the profile and retry tests need.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import type { Container } from '@/app/container';
import { InjectBackend, injectBackend } from '@/test_support/inject_transport';
import { currentAddress, renderApp, RenderedApp } from '@/test_support/render_app';
import { storedSignIn } from '@/test_support/stored_sign_in';

/**
 * Kept outside the tests so that afterEach can dispose the badge notifier even when a test fails
 * halfway.
 */
let container: Container | undefined;
afterEach(() => container?.badgeNotifier.dispose());

/**
 * prepare has to run before renderApp, so that its hooks are in place when the app sends its first
 * request.
 */
async function openExplore(prepare: (backend: InjectBackend) => void = () => {}) {
  const backend = injectBackend();
  prepare(backend);
  const app = await renderApp('/home', {
    backend,
    store: await storedSignIn(backend, seedEmails.renter),
  });
  container = app.container;
  fireEvent.press(await screen.findByRole('tab', { name: /^Explore/ }));
  return app;
}

/**
 * Counts the requests sent so far, so callers compare two readings instead of relying on an
 * absolute number.
 */
const explores = (app: RenderedApp) =>
  app.requests.filter((request) => request.path === '/explore').length;

describe('ExploreScreen', () => {
  it('greets the renter and shows the hero card and the three sections', async () => {
    await openExplore();
    expect(await screen.findByTestId('collection-card-TOP_PICKS')).toBeOnTheScreen();
    expect(screen.getByText(/Mari/)).toBeOnTheScreen();
    for (const title of ['Find Your Match', 'Browse', 'Amenities']) {
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    }
    expect(screen.getByText('SECRET WEAPON')).toBeOnTheScreen();
    expect(within(screen.getByTestId('collection-card-NEW_ON_LUMIVARROW')).getByText('Fresh'));
    expect(
      within(screen.getByTestId('collection-card-PET_FRIENDLY')).getByText('For you ✓'),
    ).toBeOnTheScreen();
  });

  it("lists a section in the sheet, and a card there opens the collection's deck", async () => {
    await openExplore();
    fireEvent.press(await screen.findByRole('button', { name: 'View All: Amenities' }));
    const sheet = await screen.findByTestId('explore-view-all');
    const cards = within(sheet).getAllByTestId(/^collection-card-/);
    // arrayContaining ignores order and extra cards, so adding an amenity to the seed data does
    // not break this.
    expect(cards.map((card) => card.props.testID)).toEqual(
      expect.arrayContaining(['collection-card-WITH_SAUNA', 'collection-card-FURNISHED']),
    );
    fireEvent.press(within(sheet).getByTestId('collection-card-WITH_SAUNA'));
    await waitFor(() => expect(currentAddress()).toBe('/explore/WITH_SAUNA'));
  });

  it("filters the sections by the renter's profile once it has been read", async () => {
    const app = await openExplore();
    expect(await screen.findByTestId('collection-card-PET_FRIENDLY')).toBeOnTheScreen();
    // The card is present before this call and gone after it, which shows that the filter follows
    // the profile and not the collections, as nothing reloads those here.
    await act(() => app.container.profile.renterProfileNotifier.load());
    // Mari has no pets and no children.
    await waitFor(() => expect(screen.queryByTestId('collection-card-PET_FRIENDLY')).toBeNull());
    expect(screen.queryByTestId('collection-card-FAMILY_FRIENDLY')).toBeNull();
    expect(screen.getByTestId('collection-card-NEAR_YOU')).toBeOnTheScreen();
  });

  it('shows the error panel when the first load fails, and the retry loads again', async () => {
    // The hook reads this variable on each request, so setting it to false lets the retry through
    // without touching the back end again.
    let refuse = true;
    const app = await openExplore((backend) =>
      backend.addHook('onRequest', async (request, reply) => {
        if (refuse && request.url === '/api/explore') {
          await reply.code(500).send({ success: false, message: 'Down' });
        }
      }),
    );
    expect(await screen.findByText('Could not load explore page')).toBeOnTheScreen();
    refuse = false;
    // Taken just before the press, so the final check proves that one tap sends exactly one
    // request.
    const before = explores(app);
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('collection-card-TOP_PICKS')).toBeOnTheScreen();
    expect(explores(app)).toBe(before + 1);
  });
});
