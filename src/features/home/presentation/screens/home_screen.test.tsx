/*
 * Mounts the real router over a scripted back end and checks the tab shell from outside: tab
 * names, badge bubbles, and the requests that a press sends. A test begins with openHome, which
 * signs a user in, builds the container, renders the app and waits for the tab bar, then hands
 * back the transport whose request log the checks read. The container is kept at module level so
 * that a test can drive its notifiers by hand in place of the poll timer, and so that the clean-up
 * can reach it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRouter } from '@/app/app_router';
import type { Container } from '@/app/container';
import { ContainerProvider } from '@/app/container_context';
import { AppTheme } from '@/core/theme/app_theme';
import { InMemoryKeyValueStore } from '@/core/storage/key_value_store';
import { StorageKeys } from '@/core/storage/secure_storage';
import { okReply, ScriptedTransport } from '@/test_support/scripted_transport';
import { testContainer } from '@/test_support/test_container';

/**
 * Given to the provider as initial metrics, because without them it waits for a native measurement
 * before it renders its children, and none comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 48, left: 0, right: 0, bottom: 24 },
};

const match = (seen: boolean) => ({
  id: 'm1',
  listingId: 'l1',
  renterId: 'u1',
  landlordId: 'u3',
  active: true,
  seen,
});

/** A signed-in user of `role` whose back end reports 12 unread messages and one unseen match. */
function backendFor(role: 'RENTER' | 'LANDLORD') {
  // Lives in the closure of one back end, so the mark request of one test cannot leak into the
  // next. Once it is true, the match list answers with `seen: true` and a recount has nothing left
  // to count.
  let marked = false;
  return new ScriptedTransport({
    'GET /auth/me': () =>
      okReply({
        id: 'u1',
        email: 'user@lumivarrow.test',
        firstName: 'Mari',
        lastName: 'Tamm',
        role,
        emailVerified: true,
        onboardingCompleted: true,
      }),
    'GET /matches/my': () => okReply([match(marked)]),
    'PUT /matches/mark-seen': () => {
      marked = true;
      return okReply(null);
    },
    'GET /viewing-requests/my': () => okReply([]),
    'GET /listings/my': () => okReply([]),
    'GET /users/me/photos': () => okReply([{ id: 'p1' }]),
    'GET /swipes/feed': () =>
      okReply({ content: [], page: 0, totalPages: 0, hasMore: false, superLikesRemaining: 1 }),
    'GET /messages/unread-count': () => okReply(12),
    'GET /messages/unread-matches': () => okReply(['m1']),
  });
}

let container: Container;
// The shell starts badge polling when it mounts, so the notifier is disposed of after each test.
afterEach(() => container.badgeNotifier.dispose());

async function openHome(role: 'RENTER' | 'LANDLORD') {
  const transport = backendFor(role);
  const store = new InMemoryKeyValueStore();
  // Stored before the app renders, so that start-up already finds a session to restore.
  await store.setItem(StorageKeys.accessToken, 'access');
  container = testContainer('http://127.0.0.1:9', {
    secureStore: store,
    httpTransport: transport.adapter,
  });
  render(
    <ContainerProvider container={container}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.dark}>
          <AppRouter />
        </PaperProvider>
      </SafeAreaProvider>
    </ContainerProvider>,
  );
  // Matched by its start, since the name grows from "Matches" to "Matches, 1" when the count
  // arrives.
  await screen.findByRole('tab', { name: /^Matches/ });
  return transport;
}

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('HomeScreen', () => {
  it('shows a renter the five tabs, the profile button and the badge numbers', async () => {
    await openHome('RENTER');
    expect(await screen.findByText('No listings yet')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Profile' })).toBeOnTheScreen();

    // The back end reports 12 unread messages and the bubble caps that at "9+". Waiting here also
    // gives the counts time to arrive before the names are compared.
    expect(await screen.findByText('9+')).toBeOnTheScreen();
    // A tab's name carries the number its bubble shows.
    expect(tabNames()).toEqual(['Swipe', 'Explore', 'Matches, 1', 'Viewings', 'Messages, 9+']);
    expect(screen.getByTestId('MatchesScreen-badge')).toHaveTextContent('1');
    // A count of zero draws no bubble at all, so the element is absent rather than showing "0".
    expect(screen.queryByTestId('SwipeFeedScreen-badge')).toBeNull();
    expect(screen.queryByTestId('ViewingsTabScreen-badge')).toBeNull();
  });

  it('marks the matches seen when the matches tab opens, and keeps the other pages alive', async () => {
    const transport = await openHome('RENTER');
    // The badge has to be seen first, or its absence at the end would prove nothing.
    await screen.findByTestId('MatchesScreen-badge');
    await screen.findByText('No listings yet');

    fireEvent.press(screen.getByRole('tab', { name: /^Matches/ }));
    expect(screen.getByRole('header', { name: 'Matches' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();
    // An empty act lets the promises started by the press run on, so the mark request is in the
    // log when it is read.
    await act(async () => {});
    expect(transport.requests).toContain('PUT /matches/mark-seen');

    // The next poll loads the list and recounts.
    await act(() => container.matchListNotifier.load());
    // Comes after the load because a recount reads the match list as it stands; before it, m1
    // could still count as unseen.
    await act(() => container.badgeNotifier.refresh());
    expect(screen.queryByTestId('MatchesScreen-badge')).toBeNull();

    // Back on the feed, the same page reloads its listings; its start-up does not run again.
    fireEvent.press(screen.getByRole('tab', { name: 'Swipe' }));
    expect(await screen.findByText('No listings yet')).toBeOnTheScreen();
    expect(transport.requests.filter((request) => request === 'GET /users/me/photos')).toHaveLength(
      1,
    );
  });

  it('gives a landlord their tabs without the profile button; interested renters read their listings again', async () => {
    const transport = await openHome('LANDLORD');
    // Only the listings tab's own button; the shell adds none for a landlord.
    expect(screen.getAllByRole('button', { name: 'Profile' })).toHaveLength(1);
    await screen.findByText('9+');
    expect(tabNames()).toEqual([
      'My listings',
      'Interested renters',
      'Matches, 1',
      'Viewings',
      'Messages, 9+',
    ]);

    // The pages not shown are built once the shell has painted, each loading its own data.
    expect(
      // Its heading stands in every state of the page, unlike the first, passing empty state.
      await screen.findByText('Interested Renters', { includeHiddenElements: true }),
    ).not.toBeVisible();
    // Lets the loads of the pages built in the background finish, so they do not fall into the
    // slice taken below.
    await act(async () => {});

    const before = transport.requests.length;
    fireEvent.press(screen.getByRole('tab', { name: 'Interested renters' }));
    await act(async () => {});
    // The shell reloads the listings; the page then reads only the renters of the listing in view.
    const pageLoad = transport.requests.slice(before);
    // Comparing with a one-element list also proves that the listings are not loaded twice, once
    // by the shell and once by the page.
    expect(pageLoad.filter((request) => !request.startsWith('GET /swipes/renters/'))).toEqual([
      'GET /listings/my',
    ]);

    const afterPage = transport.requests.length;
    fireEvent.press(screen.getByRole('tab', { name: 'My listings' }));
    await act(async () => {});
    // No filter this time: with the interested renters page hidden again, a read of its renters
    // would fail the check.
    expect(transport.requests.slice(afterPage)).toEqual(['GET /listings/my']);
  });
});
