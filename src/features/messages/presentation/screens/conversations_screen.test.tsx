/*
 * Runs the Messages tab inside the whole app, on a back end injected into the transport. Each test
 * goes through openTab, which stores a sign-in, renders the app at /home and presses the tab, so
 * the list is reached as a user reaches it. The app's container is kept in a module variable
 * because the clean-up after each test needs its badge notifier.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import type { Container } from '@/app/container';
import { InjectBackend, injectBackend } from '@/test_support/inject_transport';
import { expectOneRequestForTwoPresses, pressButton } from '@/test_support/page_actions';
import { currentAddress, renderApp, TransportWrap } from '@/test_support/render_app';
import { unreadableReplies } from '@/test_support/reply_holds';
import { storedSignIn } from '@/test_support/stored_sign_in';

let container: Container | undefined;
afterEach(() => container?.badgeNotifier.dispose());

async function openTab(
  email: string,
  prepare: (backend: InjectBackend) => void = () => {},
  wrapTransport?: TransportWrap,
) {
  const backend = injectBackend();
  // Runs before the sign-in and the render, so the first load already sees the changed store.
  prepare(backend);
  const store = await storedSignIn(backend, email);
  const app = await renderApp('/home', { backend, store, wrapTransport });
  container = app.container;
  // The pattern is anchored only at the start, so a tab name with more text after the word still
  // matches.
  fireEvent.press(await screen.findByRole('tab', { name: /^Messages/ }));
  return app;
}

/**
 * The closing anchor keeps out the count badges, whose ids share the prefix: conversation-m11
 * gives m11, conversation-m11-count is skipped. The ids come back in the order the rows are drawn.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^conversation-m\d+$/)
    .map((row) => String(row.props.testID).replace('conversation-', ''));

describe('ConversationsScreen', () => {
  it('lists unread active conversations first, then the locked ones, with counts and badges', async () => {
    // Kertu: an unread message in m11; m12 and m9 are on the filled listings l4 and l6.
    await openTab(seedEmails.secondRenter);
    // The badge appears only once the unread ids are in, so the order below is not checked too
    // early.
    await waitFor(() =>
      expect(screen.getByTestId('conversation-m11-count')).toHaveTextContent('1'),
    );
    expect(rowIds()).toEqual(['m11', 'm5', 'm7', 'm12', 'm9']);
    expect(screen.getByText('ACTIVE')).toBeOnTheScreen();
    expect(screen.getByText('LOCKED')).toBeOnTheScreen();
    expect(within(screen.getByTestId('conversation-m5')).getByText('★ #2')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('conversation-m7')).getByText('✓ Confirmed'),
    ).toBeOnTheScreen();
    const locked = screen.getByTestId('conversation-m9');
    expect(within(locked).queryByText('★ #2')).toBeNull();
    expect(screen.queryByTestId('conversation-m9-count')).toBeNull();

    // A locked row is dimmed but still opens its chat.
    fireEvent.press(locked);
    await waitFor(() => expect(currentAddress()).toBe('/matches/m9/chat'));
  });

  it('shows the empty state to a user without matches', async () => {
    await openTab(seedEmails.tartuLandlord, (backend) => backend.context.store.matches.clear());
    expect(await screen.findByText('No conversations yet')).toBeOnTheScreen();
    expect(screen.getByText('Match with a listing to start chatting')).toBeOnTheScreen();
  });

  it('loads once for two quick taps on "Try Again"', async () => {
    // The first loads of the list cannot be read; the retry reaches the stand-in.
    let failing = true;
    const unreadable = unreadableReplies('GET /matches/my');
    await expectOneRequestForTwoPresses({
      open: async () => {
        const app = await openTab(
          seedEmails.secondRenter,
          undefined,
          (inner) => (config) => (failing ? unreadable(inner)(config) : inner(config)),
        );
        // The flag flips only after the error is on screen, so the loads before the retry fail.
        // The wrapper reads it on each request, so the next one goes through.
        await screen.findByText('Failed to load matches');
        failing = false;
        return app;
      },
      method: 'GET',
      path: '/matches/my',
      press: pressButton('Try Again'),
    });
  });
});
