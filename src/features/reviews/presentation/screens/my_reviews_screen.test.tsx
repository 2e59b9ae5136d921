/*
 * Opens the my-reviews page in the whole app as a seeded user and checks the average, the count
 * and the cards, once with a review and once without.
 */
import { act, screen } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { injectBackend } from '@/test_support/inject_transport';
import { renderApp } from '@/test_support/render_app';
import { storedSignIn } from '@/test_support/stored_sign_in';

/**
 * The sign-in is stored before the app renders, so it starts signed in. The same back end has to
 * serve both steps.
 */
async function openAs(email: string) {
  const backend = injectBackend();
  return renderApp('/reviews/my', { backend, store: await storedSignIn(backend, email) });
}

describe('MyReviewsScreen', () => {
  it("shows Mari's summary and Kadri's verified review of her, in both languages", async () => {
    const { container } = await openAs(seedEmails.renter);
    expect(await screen.findByText('4.8')).toBeOnTheScreen();
    expect(screen.getByTestId('review-count')).toHaveTextContent('1 reviews');
    expect(screen.getByText('"On time and careful with the house."')).toBeOnTheScreen();
    expect(screen.getByText('Verified')).toBeOnTheScreen();
    expect(screen.queryByText('External')).toBeNull();

    // The title and the count's suffix change with the language, while the tag is fixed text and
    // stays as it is.
    await act(() => container.localeNotifier.setLocale('et'));
    expect(screen.getByText('Minu arvustused')).toBeOnTheScreen();
    expect(screen.getByTestId('review-count')).toHaveTextContent('1 arvustust');
    expect(screen.getByText('Verified')).toBeOnTheScreen();
  });

  it('says so when nobody has reviewed the user yet', async () => {
    await openAs(seedEmails.landlord);
    expect(await screen.findByText('No reviews yet')).toBeOnTheScreen();
    // The average keeps its one decimal even at zero.
    expect(screen.getByTestId('review-average')).toHaveTextContent('0.0');
    expect(screen.getByTestId('review-count')).toHaveTextContent('0 reviews');
  });
});
