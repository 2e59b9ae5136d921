/*
 * Runs the overlays around a real page of the app, from a polled match to sign-out.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { renderApp } from '@/test_support/render_app';
import { signedInSession } from '@/test_support/signed_in_app';
import { CelebrationOverlays } from './celebration_overlays';

// Skia's stand-in has no paints: the confetti is left out, the page is all there.
jest.mock('./celebration_burst_painter', () => ({ Burst: () => null }));

describe('CelebrationOverlays', () => {
  it("closes the open celebration at sign-out, so the next page never shows the last user's", async () => {
    const session = await signedInSession(seedEmails.renter);
    const { container } = await renderApp('/legal/tos', {
      ...session,
      wrapper: CelebrationOverlays,
    });
    // Polling by hand fills the queue without waiting for a timer.
    await act(() => container.match.matchCelebrationNotifier.poll());
    expect(await screen.findByLabelText("It's a Match!")).toBeTruthy();

    await act(() => container.authNotifier.signOut());
    // Sign-out empties the queue, and the overlay's subscription then closes the page; nobody
    // pressed close here, so only that path can remove it.
    await waitFor(() => expect(screen.queryByLabelText("It's a Match!")).toBeNull());
  });
});
