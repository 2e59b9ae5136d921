// The pass, Golden Key and like buttons stand above the floating tab bar, and the card's
// texts above the buttons, on a tall and on a small phone.
import { openFeed } from '../support/swipe_steps.mjs';

export const name = 'the swipe buttons and the card texts stay clear of the tab bar';

async function boxOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the screen');
  return box;
}

export async function run(t) {
  const page = await openFeed(t, 'kertu.lepp@lumivarrow.test');
  for (const size of [
    { width: 412, height: 915 },
    { width: 360, height: 740 },
  ]) {
    await page.setViewportSize(size);
    await page.waitForTimeout(500);
    const bar = await boxOf(page.getByRole('tablist'));
    const card = page.getByTestId('swipe-top-card');
    const chips = await boxOf(card.getByTestId(/^listing-chips-/));
    for (const name of ['Pass', 'Golden Key', 'Like']) {
      const button = await boxOf(page.getByRole('button', { name, exact: true }));
      t.assert(
        button.y + button.height <= bar.y,
        `${name} ends at ${button.y + button.height}, the bar starts at ${bar.y} (${size.width} px)`,
      );
      t.assert(
        chips.y + chips.height <= button.y,
        `the chips end at ${chips.y + chips.height}, ${name} starts at ${button.y} (${size.width} px)`,
      );
    }
    await t.screenshot(page, `buttons-${size.width}`);
  }
}
