/*
 * Drives the review form through the whole rendered app over a test back end. Each test signs in
 * as the seeded renter, walks to the form through a completed viewing and rates every category,
 * then checks the address and what the viewing offers afterwards. The final check reopens the
 * viewing's sheet, so the app must already be back on a page that shows the viewing card.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { rootNavigatorKey } from '@/core/widgets/root_navigator_key';
import { injectBackend } from '@/test_support/inject_transport';
import { currentAddress, renderApp } from '@/test_support/render_app';
import { holdReplies } from '@/test_support/reply_holds';
import { storedSignIn } from '@/test_support/stored_sign_in';

/**
 * The async act lets the state updates and promise callbacks started by a press settle before the
 * next line queries the screen.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

/** Mari, from her completed viewing v4 of Kadri's house, on the filled review form. */
async function openFilledReview(backend = injectBackend()) {
  const app = await renderApp('/home', {
    backend,
    store: await storedSignIn(backend, seedEmails.renter),
  });
  await press(await screen.findByRole('tab', { name: /^Viewings/ }));
  await press(
    await within(await screen.findByTestId('viewing-card-v4')).findByRole('button', {
      name: /Completed/,
    }),
  );
  await press(await screen.findByRole('button', { name: 'Write a Review' }));
  await waitFor(() => expect(currentAddress()).toBe('/reviews/write'));
  // Submitting needs a rating in all four categories, so the form is ready only after the last of
  // these presses.
  for (const category of ['Communication', 'Property Accuracy', 'Responsiveness', 'Maintenance']) {
    await press(screen.getByRole('radio', { name: `${category} 4` }));
  }
  return app;
}

const reviewWritten = async () => {
  await press(
    await within(await screen.findByTestId('viewing-card-v4')).findByRole('button', {
      name: /Completed/,
    }),
  );
  // The sheet must be up before the query below, since queryByRole does not wait: a button not yet
  // drawn would pass for a review already written.
  await screen.findByTestId('viewing-detail-sheet');
  return screen.queryByRole('button', { name: 'Write a Review' }) === null;
};

describe('WriteReviewScreen', () => {
  it('sends one review for two presses, and a reply after leaving pops nothing', async () => {
    const app = await openFilledReview();
    // Holding the reply keeps the first submission in flight, so the second press meets a busy
    // form and the back end sees one request.
    const held = await holdReplies(app.backend, 'POST', '/api/reviews');
    await press(screen.getByRole('button', { name: 'Submit Review' }));
    await press(screen.getByRole('button', { name: 'Submit Review' }));
    expect(await held.seen()).toBe(1);
    // Leaves the form while the reply is still held, so the success arrives when there is no form
    // left to close.
    await act(async () => rootNavigatorKey.goBack());
    await waitFor(() => expect(currentAddress()).toBe('/home'));
    await held.release();
    await waitFor(() => expect(app.backend.context.store.reviews.size).toBeGreaterThan(0));
    expect(currentAddress()).toBe('/home');
    expect(await reviewWritten()).toBe(true);
  });

  it('shows a refusal in its text form, and then offers that match no new review', async () => {
    const app = await openFilledReview();
    // Written in an earlier run of the app.
    await app.container.reviews.reviewRepository.submitReview({
      reviewedUserId: app.backend.context.store.matches.get('m4')!.landlordId,
      matchId: 'm4',
      reviewType: 'RENTER_TO_LANDLORD',
      overallRating: 5,
      categoryRatings: Object.fromEntries(
        ['Communication', 'Property Accuracy', 'Responsiveness', 'Maintenance'].map((c) => [c, 5]),
      ),
      comment: '',
    });
    // The review above went straight through the repository, so the screen learns of it only from
    // this 409.
    await press(screen.getByRole('button', { name: 'Submit Review' }));
    expect(
      await screen.findByText('ApiException(409): You have already reviewed this match'),
    ).toBeOnTheScreen();
    expect(currentAddress()).toBe('/reviews/write');
    await act(async () => rootNavigatorKey.goBack());
    expect(await reviewWritten()).toBe(true);
  });
});
