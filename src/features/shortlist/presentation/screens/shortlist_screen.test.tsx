/*
 * Renders the whole app at a listing's shortlist address, with an injected backend and a stored
 * sign-in. One test checks what the cards show, the other that a list loaded for a different
 * listing stays off the page.
 */
import { act, screen } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { injectBackend } from '@/test_support/inject_transport';
import { renderApp } from '@/test_support/render_app';
import { storedSignIn } from '@/test_support/stored_sign_in';

/**
 * The default backend is created anew for each call. A test that needs to reach it later passes
 * its own.
 */
async function openShortlist(
  listingId: string,
  backend = injectBackend(),
  email = seedEmails.landlord,
) {
  const store = await storedSignIn(backend, email);
  return renderApp(`/shortlist/${listingId}`, { backend, store });
}

describe('ShortlistScreen', () => {
  it('shows the candidates in order with their marks, the banner and the countdown', async () => {
    await openShortlist('l1');
    expect(await screen.findByText('3 candidates')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'A candidate is being finalized. Cancel the current selection to choose another.',
      ),
    ).toBeOnTheScreen();
    // Time passes between seeding and this check, so 19h 50m to 20h 0m is accepted.
    expect(screen.getByText(/^(19h 5\d|20h 0)m remaining$/)).toBeOnTheScreen();
    for (const place of [1, 2, 3])
      expect(screen.getByLabelText(`Place ${place}`)).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Has a note')).toHaveLength(2);
  });

  it("never shows another listing's held entries while its own load runs", async () => {
    const backend = injectBackend();
    const { container } = await openShortlist('l2', backend);
    await container.shortlistNotifier.load('l1');
    // The page for l2 ignores the held list of l1 and shows its own once loaded.
    await act(() => container.shortlistNotifier.load('l2'));
    expect(await screen.findByText('1 candidates')).toBeOnTheScreen();
    // Puts the other listing's entries back into the shared notifier while the page still belongs
    // to l2.
    await act(() => container.shortlistNotifier.load('l1'));
    expect(screen.queryByText('3 candidates')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Actions for / })).toBeNull();
  });
});
