// A user reorders the gallery with a finger: a long press lifts a photo, a drag drops it.
import { accountByApi, demoPassword, freshEmail } from '../support/account_steps.mjs';
import { imageAddress, solidPng } from '../support/profile_steps.mjs';
import { centreOf, touchDrag, touchTap } from '../support/touch.mjs';

export const name = 'the photo gallery reorders by a finger drag, and a tap elsewhere drops a lift';

export async function run(t) {
  const email = freshEmail('gallerydrag');
  await accountByApi(t.origin, email, 'LANDLORD', demoPassword);
  const page = await t.open('/', { locale: 'en-US', hasTouch: true, isMobile: true });
  await t.storeSignIn(page, email);
  await page.goto(`${t.origin}/profile/edit`);
  await t.waitForText(page, '0/5');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add Photos' }).click({ force: true });
  await (
    await chooser
  ).setFiles([
    solidPng('red', [220, 38, 38]),
    solidPng('green', [22, 163, 74]),
    solidPng('blue', [37, 99, 235]),
  ]);
  await t.waitForText(page, '3/5');
  const tile = (position) => page.getByTestId(`gallery-photo-${position}`);
  for (const position of [1, 2, 3]) {
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"] img`) !== null,
      `gallery-photo-${position}`,
    );
  }
  const before = [];
  for (const position of [1, 2, 3])
    before.push(await imageAddress(page, `gallery-photo-${position}`));

  // The third photo, held and carried onto the first, lands before it.
  const from = await centreOf(tile(3));
  const to = await centreOf(tile(1));
  const cdp = await page.context().newCDPSession(page);
  const finger = (at) => [{ x: Math.round(at.x), y: Math.round(at.y), radiusX: 4, radiusY: 4 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(from) });
  await page.waitForTimeout(700);
  for (let i = 1; i <= 16; i += 1) {
    const at = { x: from.x + ((to.x - from.x) * i) / 16, y: from.y + ((to.y - from.y) * i) / 16 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(at) });
    await page.waitForTimeout(30);
  }
  // Carried: the copy is under the finger and the photo below it has the green border.
  await page.getByTestId('gallery-dragged-copy').waitFor();
  await t.screenshot(page, 'carrying');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForFunction(
    ([id, src]) => document.querySelector(`[data-testid="${id}"] img`)?.getAttribute('src') === src,
    ['gallery-photo-1', before[2]],
  );
  t.assert((await imageAddress(page, 'gallery-photo-2')) === before[0], 'the first moved one on');
  await t.screenshot(page, 'after-drag');

  // Held still, the photo stays lifted; a tap on the hint drops the lift, so a tap moves nothing.
  const still = await centreOf(tile(2));
  await touchDrag(page, still, still, { holdMs: 700, steps: 1, stepMs: 0 });
  await touchTap(page, page.getByText('Drag to reorder. Tap the star to set your main photo.'));
  await touchTap(page, tile(3));
  await page.waitForTimeout(500);
  t.assert((await imageAddress(page, 'gallery-photo-3')) === before[1], 'nothing moved');

  await page.reload();
  await t.waitForText(page, '3/5');
  await page.waitForFunction(
    ([id, src]) => document.querySelector(`[data-testid="${id}"] img`)?.getAttribute('src') === src,
    ['gallery-photo-1', before[2]],
  );
}
