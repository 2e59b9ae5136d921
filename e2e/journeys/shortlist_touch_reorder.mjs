// A landlord on a phone reorders the shortlist with a finger: a long press lifts a card, the
// drag drops it on another card's place, Save Order stores it (one request for two quick
// taps) and the order is kept after a reload. An order dragged before a choice can still be
// saved once the choice has gone through.
import { holdReplies } from '../support/reply_holds.mjs';
import { markCelebrationsSeen } from '../support/celebration_steps.mjs';
import { cardNames, pickFromMenu, shortlistedListing } from '../support/shortlist_steps.mjs';
import { centreOf, touchDrag, touchTap } from '../support/touch.mjs';

export const name = 'a landlord drags shortlist cards with a finger and saves the order';

async function expectOrder(t, page, want, what) {
  for (let check = 0; check < 50; check++) {
    if (JSON.stringify(await cardNames(page)) === JSON.stringify(want)) return;
    await page.waitForTimeout(100);
  }
  t.assert(false, `${what}: ${JSON.stringify(await cardNames(page))}`);
}

/** Long-presses card `from` with a finger and drops it on card `to`. */
async function dragCard(page, from, to) {
  const start = await centreOf(page.getByTestId(`shortlist-card-${from}`));
  const end = await centreOf(page.getByTestId(`shortlist-card-${to}`));
  await touchDrag(page, start, end, { holdMs: 700, steps: 20 });
}

/** Waits until the preview stands on the screen's bottom, between `low` and `high` of its height. */
async function waitForPreviewShare(page, low, high) {
  await page.waitForFunction(
    ([low, high]) => {
      const box = document
        .querySelector('[data-testid="shortlist-preview"]')
        ?.getBoundingClientRect();
      const share = (box?.height ?? 0) / window.innerHeight;
      return Math.abs((box?.bottom ?? 0) - window.innerHeight) < 2 && share >= low && share <= high;
    },
    [low, high],
    { timeout: 15_000 },
  );
}

/** Drags the preview's handle `dy` pixels with a finger. */
async function dragPreview(page, dy) {
  const at = await centreOf(page.getByTestId('shortlist-preview-handle'));
  await touchDrag(page, at, { x: at.x, y: at.y + dy }, { steps: 14, stepMs: 20 });
}

export async function run(t) {
  const setUp = await shortlistedListing(t.origin, [
    ['Mari', 'Tamm'],
    ['Jaan', 'Kask'],
    ['Liisa', 'Mets'],
  ]);
  const address = `/shortlist/${setUp.listingId}`;
  await markCelebrationsSeen(t.origin, setUp.landlordEmail);
  const page = await t.open('/', { hasTouch: true, isMobile: true });
  await t.storeSignIn(page, setUp.landlordEmail);
  await page.goto(`${t.origin}${address}`);
  await t.waitForText(page, 'Liisa Mets');
  await t.screenshot(page, 'grid');

  // The third card, dropped on the first, takes its place.
  await dragCard(page, 2, 0);
  await page.getByRole('button', { name: 'Save Order' }).waitFor();
  await expectOrder(t, page, ['Liisa Mets', 'Mari Tamm', 'Jaan Kask'], 'the dragged card is first');

  // Two quick taps on Save Order: one request.
  const saves = await holdReplies(t.origin, 'PUT', '/api/shortlists/listing/*/reorder');
  const save = page.getByRole('button', { name: 'Save Order' });
  await touchTap(page, save);
  await touchTap(page, save).catch(() => {});
  await page.waitForTimeout(300);
  t.assert((await saves.seen()) === 1, `one request for two taps, not ${await saves.seen()}`);
  await saves.release();
  await t.waitForText(page, 'Order saved successfully');
  await page.getByRole('button', { name: 'Save Order' }).waitFor({ state: 'detached' });

  await page.reload();
  await t.waitForText(page, 'Liisa Mets');
  await expectOrder(t, page, ['Liisa Mets', 'Mari Tamm', 'Jaan Kask'], 'the saved order is kept');

  // A tap opens the preview at 0.6 of the screen; the finger drags it between 0.3 and 0.85.
  await touchTap(page, page.getByRole('button', { name: 'Jaan Kask, open the preview' }));
  await waitForPreviewShare(page, 0.59, 0.61);
  await dragPreview(page, -400);
  await waitForPreviewShare(page, 0.84, 0.86);
  await dragPreview(page, 450);
  await waitForPreviewShare(page, 0.29, 0.45);
  await t.screenshot(page, 'preview-low');
  await page.keyboard.press('Escape');
  await page.getByTestId('shortlist-preview').waitFor({ state: 'hidden' });

  // Dragged, then a candidate chosen: the order can still be saved.
  await dragCard(page, 2, 1);
  await expectOrder(t, page, ['Liisa Mets', 'Jaan Kask', 'Mari Tamm'], 'the second drag');
  await pickFromMenu(page, 'Mari Tamm', 'Choose');
  const sheet = page.getByTestId('shortlist-choose-sheet');
  await sheet.getByRole('button', { name: 'Choose' }).click();
  await t.waitForText(page, 'A candidate is being finalized.');
  // The choice's highlight ends after 3.8 s; the dragged order, chosen card first, stays.
  await page.waitForTimeout(4500);
  await expectOrder(t, page, ['Mari Tamm', 'Liisa Mets', 'Jaan Kask'], 'the chosen card leads');
  await t.screenshot(page, 'chosen-unsaved');
  await touchTap(page, page.getByRole('button', { name: 'Save Order' }));
  await t.waitForText(page, 'Order saved successfully');
  await page.reload();
  await t.waitForText(page, 'Jaan Kask');
  await expectOrder(
    t,
    page,
    ['Mari Tamm', 'Liisa Mets', 'Jaan Kask'],
    'the order after the choice',
  );
}
