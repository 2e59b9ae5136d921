/*
 * Walks one landlord through the Health, Pricing, Analytics and Demand tabs of listing l1 and back
 * to Pricing, while a counter on the pricing address shows when and how often that data is asked
 * for. Each tap or swipe is followed by a wait for the selected tab, so the next gesture starts
 * from a known page. The second half opens l5, where the data is refused, and holds the retry's
 * reply back so that requests can be counted before an answer arrives.
 */
import { markCelebrationsSeen } from '../support/celebration_steps.mjs';
import { holdReplies, slowReplies } from '../support/reply_holds.mjs';
import { touchDrag, touchTap } from '../support/touch.mjs';

// A landlord reads the four intelligence tabs of an own listing, by tap and by swipe; another's
// is refused, and its retry keeps the refusal on screen until the new answer is in.
export const name = "a landlord reads an own listing's intelligence, and not another's";

/**
 * The direction is the finger's, so 'left' brings the next tab. The drag covers 70 percent of the
 * width at mid-height: in a box at x 0 and 400 wide, 'left' runs from 340 to 60.
 */
async function swipe(page, direction) {
  const box = await page.getByTestId('intelligence-pages').boundingBox();
  const y = box.y + box.height * 0.5;
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  await touchDrag(page, { x: box.x + box.width * from, y }, { x: box.x + box.width * to, y });
}

async function waitForTab(page, name) {
  await page.getByRole('tab', { name, selected: true }).waitFor();
}

export async function run(t) {
  await markCelebrationsSeen(t.origin, 'kadri.saar@lumivarrow.test');
  const page = await t.open('/', { locale: 'en-US', hasTouch: true, isMobile: true });
  await t.storeSignIn(page, 'kadri.saar@lumivarrow.test');
  // Counts the pricing requests: a tab asks for its data the first time it shows, then keeps it.
  const pricing = await slowReplies(t.origin, 'GET', '/api/listings/l1/pricing-intelligence', 1);
  // The counter is in place before the page loads, so a pricing request sent along with the first
  // tab would be counted.
  await page.goto(`${t.origin}/listings/l1/intelligence`);
  await t.waitForText(page, 'Listing Intelligence');
  await t.waitForText(page, 'Health Checklist');
  await t.waitForText(page, 'At least 3 photos');
  t.assert((await pricing.seen()) === 0, 'the pricing was asked for before its tab showed');
  await t.screenshot(page, 'health');

  await touchTap(page, page.getByRole('tab', { name: 'Pricing' }));
  await waitForTab(page, 'Pricing');
  await t.waitForText(page, 'Market Median');
  await t.waitForText(page, '850 EUR');
  await t.waitForText(page, 'Pricing Suggestion');
  await t.screenshot(page, 'pricing');

  await swipe(page, 'left');
  await waitForTab(page, 'Analytics');
  await t.waitForText(page, 'Swipe-right rate');
  await page.getByTestId('daily-chart').waitFor();
  await t.screenshot(page, 'analytics');

  await swipe(page, 'left');
  await waitForTab(page, 'Demand');
  await t.waitForText(page, 'Area Demand');
  await t.waitForText(page, 'Tallinn');
  await t.screenshot(page, 'demand');
  await swipe(page, 'right');
  await waitForTab(page, 'Analytics');
  await swipe(page, 'right');
  await waitForTab(page, 'Pricing');
  // Pricing has been shown twice by now, by tap and by swiping back, and still only one request
  // may have gone out.
  t.assert((await pricing.seen()) === 1, `the pricing was asked for ${await pricing.seen()} times`);
  await pricing.stop();

  await page.goto(`${t.origin}/listings/l5/intelligence`);
  await t.waitForText(page, 'Listing Intelligence');
  await t.waitForText(page, 'This listing is not yours');
  // The hold is set after the first refusal is on screen, so it counts retries alone.
  const retries = await holdReplies(t.origin, 'GET', '/api/listings/l5/health-score');
  const retry = page.getByRole('button', { name: 'Try Again' });
  await touchTap(page, retry);
  await touchTap(page, retry);
  // A second request would have this long to turn up. The reply is still held, so the refusal seen
  // next is the earlier one, kept on screen.
  await page.waitForTimeout(300);
  await t.waitForText(page, 'This listing is not yours');
  t.assert((await retries.seen()) === 1, `two taps sent ${await retries.seen()} retries`);
  await retries.release();
  // Once the reply is let go, the refusal has to stand there with its button, ready for another
  // try.
  await retry.waitFor();
  await t.waitForText(page, 'This listing is not yours');
}
