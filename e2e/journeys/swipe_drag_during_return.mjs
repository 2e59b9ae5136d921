// A renter lets a card go too soon, so it swings back to rest, and puts her finger on it
// again at once: the card finishes its return instead of jumping to the finger, and a
// release short of the threshold sends nothing.
import { fingerPhone, openFeed, topTitle } from '../support/swipe_steps.mjs';

export const name = 'a drag that catches a returning card lets the return finish';

const point = (x, y) => [{ x: Math.round(x), y: Math.round(y), radiusX: 4, radiusY: 4, force: 1 }];

/** The top card's sideways shift on screen, from its transform. */
const shiftOf = (page) =>
  page.evaluate(() => {
    const card = document.querySelector('[data-testid="swipe-top-card"]');
    return new DOMMatrixReadOnly(getComputedStyle(card).transform).m41;
  });

export async function run(t) {
  const page = await openFeed(t, 'kertu.lepp@lumivarrow.test', { browser: fingerPhone });
  const title = await topTitle(page);
  const box = await page.getByTestId('swipe-top-card').boundingBox();
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : point(x, y),
    });
  const moveTo = async (x, steps, stepMs) => {
    for (let step = 1; step <= steps; step++) {
      await touch('touchMove', from.x + (x * step) / steps, from.y);
      await page.waitForTimeout(stepMs);
    }
  };

  // A fifth of the width: short of the threshold, the card swings back.
  await touch('touchStart', from.x, from.y);
  await moveTo(box.width * 0.2, 8, 16);
  await page.waitForTimeout(150);
  await touch('touchEnd');
  // At once the finger comes down again and pulls to the right, well within the 500 ms
  // return, then holds.
  await touch('touchStart', from.x, from.y);
  await moveTo(box.width * 0.15, 3, 0);
  await page.waitForTimeout(700);
  const shift = await shiftOf(page);
  t.assert(Math.abs(shift) < 4, `the card followed the finger during its return (${shift} px)`);
  await touch('touchEnd');
  await page.waitForTimeout(700);
  t.assert((await topTitle(page)) === title, 'a short release sent a swipe');
  await t.screenshot(page, 'at-rest');
}
