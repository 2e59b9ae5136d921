// A renter swipes the deck by dragging and by the buttons, and spends the day's Golden Key.
import {
  dragTopCard,
  openFeed,
  topTitle,
  waitForNextCard,
  waitForStamp,
} from '../support/swipe_steps.mjs';

export const name = 'a renter likes, passes and sends a Golden Key by drag and by button';

export async function run(t) {
  const page = await openFeed(t, 'kertu.lepp@lumivarrow.test');
  await t.waitForText(page, 'For you');
  // The title is carried through the whole run: each wait for the next card takes the old one and
  // returns the new one, so the last assertion compares against the card that followed the Golden
  // Key.
  let title = await topTitle(page);

  await dragTopCard(page, 190, 10, async () => {
    await waitForStamp(page, 'like');
    await t.screenshot(page, 'like-stamp');
  });
  title = await waitForNextCard(page, title);

  // The sign of the sideways distance picks the outcome: 190 above gave the like stamp, -190 gives
  // skip. The 10 of vertical drift must not change that.
  await dragTopCard(page, -190, 10, () => waitForStamp(page, 'skip'));
  title = await waitForNextCard(page, title);

  await page.getByRole('button', { name: 'Like', exact: true }).click();
  await waitForStamp(page, 'like');
  title = await waitForNextCard(page, title);
  await page.getByRole('button', { name: 'Pass', exact: true }).click();
  await waitForStamp(page, 'skip');
  title = await waitForNextCard(page, title);

  // Upward, well past the Golden Key threshold.
  await dragTopCard(page, 0, -420);
  await t.waitForText(page, 'Golden Key Sent!');
  await t.waitForText(page, '0 Golden Keys remaining today');
  await t.screenshot(page, 'golden-key-sent');
  title = await waitForNextCard(page, title);
  // The next drag needs a free card, so the celebration has to leave the DOM first, not just fade.
  await page.getByTestId('golden-key-celebration').waitFor({ state: 'detached', timeout: 15_000 });

  // No key left: the limit sheet, and the card stays.
  await dragTopCard(page, 0, -420);
  await t.waitForText(page, "You've used your Golden Key for today");
  await t.screenshot(page, 'limit-sheet');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('golden-key-limit').waitFor({ state: 'detached', timeout: 15_000 });
  // The button must lead to the same limit sheet as the drag, so both ways of sending are tried
  // with no key left.
  await page.getByRole('button', { name: 'Golden Key', exact: true }).click();
  await t.waitForText(page, 'Come back tomorrow for a new one!');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  t.assert((await topTitle(page)) === title, 'the card stays on top when no key is left');
}
