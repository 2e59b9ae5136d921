// Finger input through the browser's own touch events (not the mouse), as a phone sends it.
// The page must be opened with `{ hasTouch: true, isMobile: true }`.

async function cdpOf(page) {
  page.touchCdp ??= await page.context().newCDPSession(page);
  return page.touchCdp;
}

const point = (x, y) => [{ x: Math.round(x), y: Math.round(y), radiusX: 4, radiusY: 4, force: 1 }];

/**
 * Presses at `from`, holds `holdMs` (a long press lifts a draggable item), moves to `to` in
 * `steps` moves `stepMs` apart, and lifts the finger.
 */
export async function touchDrag(page, from, to, { holdMs = 0, steps = 12, stepMs = 16 } = {}) {
  const cdp = await cdpOf(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A tap with a finger at the middle of the locator's box. */
export async function touchTap(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap: the element is not on the screen');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touchDrag(page, at, at, { steps: 1, stepMs: 0 });
}

/** The middle of a locator's box, for `touchDrag`. */
export async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Two fingers about `centre`, `fromGap` apart across, moving to `toGap` apart (wider zooms
 * in), in `steps` moves `stepMs` apart, then both lift.
 */
export async function touchPinch(page, centre, fromGap, toGap, { steps = 10, stepMs = 16 } = {}) {
  const cdp = await cdpOf(page);
  const fingers = (gap) => [
    ...point(centre.x - gap / 2, centre.y).map((p) => ({ ...p, id: 0 })),
    ...point(centre.x + gap / 2, centre.y).map((p) => ({ ...p, id: 1 })),
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(fromGap) });
  for (let i = 1; i <= steps; i += 1) {
    const gap = fromGap + ((toGap - fromGap) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
    await page.waitForTimeout(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
