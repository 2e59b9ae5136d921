// After a completed viewing the renter rates the landlord, whose summary then shows it.
import { cardWith, kadri, mari, openViewingsTab, signedInPage } from '../support/viewing_steps.mjs';

export const name =
  'after a completed viewing the renter rates the landlord, who sees the new summary';

export async function run(t) {
  const landlord = await signedInPage(t, kadri, '/home');
  await t.waitForAddress(landlord, '/home');
  await landlord.goto(`${t.origin}/reviews/my`);
  await landlord.getByTestId('review-count').getByText('0 reviews').waitFor();

  // Mari's viewing v4 of Kadri's house (m4) took place five days ago.
  const renter = await signedInPage(t, mari, '/home');
  await openViewingsTab(t, renter);
  const card = cardWith(renter, 'We will bring the children.');
  await card.getByRole('button', { name: /Completed/ }).click();
  const sheet = renter.getByTestId('viewing-detail-sheet');
  await sheet.getByRole('button', { name: 'Write a Review' }).click();
  await t.waitForAddress(renter, '/reviews/write');
  await t.waitForText(renter, 'Review Landlord');

  const submit = renter.getByRole('button', { name: 'Submit Review' });
  for (const [category, stars] of [
    ['Communication', 5],
    ['Property Accuracy', 4],
    ['Responsiveness', 4],
  ]) {
    await renter.getByRole('radio', { name: `${category} ${stars}`, exact: true }).click();
  }
  await t.waitForText(renter, 'Overall: 4.3');
  t.assert(await submit.isDisabled(), 'the button waits for the fourth category');
  await renter.getByRole('radio', { name: 'Maintenance 3', exact: true }).click();
  await t.waitForText(renter, 'Overall: 4.0');
  await renter.getByLabel('Share your experience...').fill('Warm welcome, the garden is lovely.');
  await t.screenshot(renter, 'review');
  await submit.click();
  await t.waitForAddress(renter, '/home');
  // One review per match: the sheet of that viewing offers no second one.
  await card.getByRole('button', { name: /Completed/ }).click();
  await sheet.getByText('Proposed Date & Time').waitFor();
  t.assert(
    (await sheet.getByRole('button', { name: 'Write a Review' }).count()) === 0,
    'a reviewed match offers no new review',
  );

  // The summary is kept for the app run: a new load of the page reads it afresh.
  await landlord.goto(`${t.origin}/reviews/my`);
  await landlord.getByTestId('review-count').getByText('1 reviews').waitFor();
  await landlord.getByTestId('review-average').getByText('4.0').waitFor();
  await t.waitForText(landlord, '"Warm welcome, the garden is lovely."');
  await t.screenshot(landlord, 'summary');
}
