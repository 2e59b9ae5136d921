/*
 * Drives the whole app against an injected back end to check the listing detail page, the public
 * listing page and the map preview. Each test signs in through a stored session or starts without
 * one, opens an address, waits for the page chunk and then looks at the screen, the fakes or the
 * back end's store. The tests with held replies stop a request midway, so that they can count what
 * was sent and look at the page before the answer arrives. Opened containers are collected in one
 * list that is emptied after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { FakeShareSheet } from '@fakes/fake_share_sheet';
import { FakeUrlLauncher } from '@fakes/fake_url_launcher';
import type { Container } from '@/app/container';
import { injectBackend } from '@/test_support/inject_transport';
import { holdReplies } from '@/test_support/reply_holds';
import { renderApp } from '@/test_support/render_app';
import { sessionStore } from '@/test_support/session_store';

let opened: Container[] = [];
afterEach(() => {
  // The badge notifier of every container the test opened is disposed here. The list is then
  // replaced, so the next test does not dispose the same ones again.
  for (const container of opened) container.badgeNotifier.dispose();
  opened = [];
});

/**
 * A null email leaves the store undefined, which opens the app without a prepared session. The
 * wait for the chunk placeholder to go lets callers query the page itself on return.
 */
async function openAs(email: string | null, address: string, platform = {}) {
  const backend = injectBackend();
  const store = email ? await sessionStore(backend, email) : undefined;
  const app = await renderApp(address, { backend, store, platform });
  opened.push(app.container);
  await waitFor(() => expect(screen.queryByTestId('page-chunk-loading')).toBeNull());
  return app;
}

describe('the listing detail page', () => {
  // The rules show only when both conditions hold: the rows cover both true, the query missing,
  // and the query present for a user who is not the landlord.
  it.each([
    ['the owner opening it as owner', seedEmails.landlord, '/listings/l1?owner=true', true],
    ['the owner without the owner query', seedEmails.landlord, '/listings/l1', false],
    ['a renter with the owner query', seedEmails.renter, '/listings/l1?owner=true', false],
  ])('shows the children and locals rules only to %s', async (_, email, address, shown) => {
    await openAs(email, address);
    await screen.findByText('Bright two-room flat in Kalamaja');
    expect(screen.queryByLabelText(/^Children Allowed/) !== null).toBe(shown);
    expect(screen.queryByLabelText(/^Locals Preferred/) !== null).toBe(shown);
  });

  it('shares the seven lines with the public link', async () => {
    const share = new FakeShareSheet();
    await openAs(seedEmails.renter, '/listings/l1', { shareSheet: share });
    await act(async () => fireEvent.press(await screen.findByLabelText('Share listing')));
    // Comparing the whole list also proves that one press shares once. Two of the seven lines are
    // blank separators.
    expect(share.shared).toEqual([
      [
        'Check out this listing on Lumivarrow!',
        '',
        'Bright two-room flat in Kalamaja',
        '€850',
        'Tallinn, 10412',
        '',
        'http://stand-in.test/public/listing/l1',
      ].join('\n'),
    ]);
  });
});

describe('the public listing page', () => {
  // One id belongs to an inactive listing and the other to none, and both give the same message.
  it.each(['l4', 'gone'])('says the listing %s is not found, without sign-in', async (id) => {
    await openAs(null, `/public/listing/${id}`);
    expect(await screen.findByText('Listing not found')).toBeTruthy();
  });

  it('shows an active listing and opens the stores', async () => {
    const launcher = new FakeUrlLauncher();
    const { container } = await openAs(null, '/public/listing/l1', { urlLauncher: launcher });
    await screen.findByText('Bright two-room flat in Kalamaja');
    await act(async () => fireEvent.press(screen.getByText('Google Play')));
    expect(launcher.opened).toEqual([container.config.playStoreUrl]);
  });
});

/**
 * The caller passes the back end in, so that it can hold replies on it or read its store after the
 * page is open.
 */
async function openWith(backend: ReturnType<typeof injectBackend>, email: string, address: string) {
  const app = await renderApp(address, { backend, store: await sessionStore(backend, email) });
  opened.push(app.container);
  await waitFor(() => expect(screen.queryByTestId('page-chunk-loading')).toBeNull());
  return app;
}

describe('the listing detail page, with replies held', () => {
  it('keeps the error view while a retry runs, and sends one retry for two presses', async () => {
    const backend = injectBackend();
    await openWith(backend, seedEmails.renter, '/listings/gone');
    await screen.findByText(/not found/i);
    // The hold starts after the first load has failed, so only the retry is caught by it.
    const retries = await holdReplies(backend, 'GET', '/api/listings/gone');
    // Both presses share one act, so the second arrives before the first has re-rendered the page.
    await act(async () => {
      fireEvent.press(screen.getByText('Try Again'));
      fireEvent.press(screen.getByText('Try Again'));
    });
    await waitFor(async () => expect(await retries.seen()).toBe(1));
    // The retry is still unanswered here: the old error has to stay and no spinner may take its
    // place.
    expect(screen.getByText(/not found/i)).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    await act(async () => {
      await retries.release();
    });
    expect(await screen.findByText(/not found/i)).toBeTruthy();
  });

  it("sends one activation for two taps on an owner's inactive listing, then shows the page", async () => {
    const backend = injectBackend();
    await openWith(backend, seedEmails.landlord, '/listings/l4?owner=true');
    const activate = await screen.findByText('Activate');
    const toggles = await holdReplies(backend, 'PATCH', '/api/listings/l4/toggle-active');
    await act(async () => {
      fireEvent.press(activate);
      fireEvent.press(activate);
    });
    await waitFor(async () => expect(await toggles.seen()).toBe(1));
    await act(async () => {
      await toggles.release();
    });
    expect(await screen.findByLabelText('Share listing')).toBeTruthy();
    // The count of one matters because the endpoint toggles: a second PATCH would turn l4 inactive
    // again.
    expect(backend.context.store.listings.get('l4')?.active).toBe(true);
  });
});

describe('the map preview', () => {
  it("pushes the nearby places page with the listing's own places, and Back returns", async () => {
    const backend = injectBackend();
    await openWith(backend, seedEmails.renter, '/listings/l3');
    await act(async () => fireEvent.press(await screen.findByLabelText('Explore nearby places')));
    expect(await screen.findByRole('heading', { name: 'Nearby Places' })).toBeTruthy();
    // More than one Back can match while the listing stays mounted beneath the pushed page, so the
    // last match is pressed.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Nearby Places' })).toBeNull(),
    );
    expect(screen.getByText('Family house near Pirita beach')).toBeTruthy();
  });
});
