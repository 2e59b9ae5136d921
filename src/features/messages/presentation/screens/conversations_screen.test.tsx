import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import type { Container } from '@/app/container';
import { InjectBackend, injectBackend } from '@/test_support/inject_transport';
import { currentAddress, renderApp } from '@/test_support/render_app';
import { storedSignIn } from '@/test_support/stored_sign_in';

let container: Container | undefined;
afterEach(() => container?.badgeNotifier.dispose());

async function openTab(email: string, prepare: (backend: InjectBackend) => void = () => {}) {
  const backend = injectBackend();
  prepare(backend);
  const app = await renderApp('/home', { backend, store: await storedSignIn(backend, email) });
  container = app.container;
  fireEvent.press(await screen.findByRole('tab', { name: /^Messages/ }));
  return app;
}

const rowIds = () =>
  screen
    .getAllByTestId(/^conversation-m\d+$/)
    .map((row) => String(row.props.testID).replace('conversation-', ''));

describe('ConversationsScreen', () => {
  it('lists unread active conversations first, then the locked ones, with counts and badges', async () => {
    // Kertu: an unread message in m11; m12 and m9 are on the filled listings l4 and l6.
    await openTab(seedEmails.secondRenter);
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

    fireEvent.press(locked);
    await waitFor(() => expect(currentAddress()).toBe('/matches/m9/chat'));
  });

  it('shows the empty state to a user without matches', async () => {
    await openTab(seedEmails.tartuLandlord, (backend) => backend.context.store.matches.clear());
    expect(await screen.findByText('No conversations yet')).toBeOnTheScreen();
    expect(screen.getByText('Match with a listing to start chatting')).toBeOnTheScreen();
  });
});
