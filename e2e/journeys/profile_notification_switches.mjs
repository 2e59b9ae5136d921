// The notification switches keep their values across a reload.
import { markCelebrationsSeen } from '../support/celebration_steps.mjs';
export const name = 'the notification switches keep their values across a reload';

/** Waits until the switch shows the value. */
async function waitForSwitch(t, page, title, on) {
  const toggle = page.getByRole('switch', { name: title });
  const deadline = Date.now() + 15_000;
  while ((await toggle.isChecked()) !== on) {
    if (Date.now() > deadline) throw new Error(`"${title}" is not ${on ? 'on' : 'off'}`);
    await page.waitForTimeout(100);
  }
}

export async function run(t) {
  // About something else: the seeded celebrations are put away first.
  await markCelebrationsSeen(t.origin, 'mari.tamm@lumivarrow.test');
  const page = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(page, 'mari.tamm@lumivarrow.test');
  await page.goto(`${t.origin}/settings/notifications`);
  await t.waitForText(page, 'MATCHES & SWIPES');
  await waitForSwitch(t, page, 'New messages', true);
  await waitForSwitch(t, page, 'Tips & suggestions', false);

  await page.getByRole('switch', { name: 'New messages' }).click();
  // A tap on a row's texts turns its switch too.
  await page.getByText('Profile and listing tips').click();
  await waitForSwitch(t, page, 'New messages', false);
  await waitForSwitch(t, page, 'Tips & suggestions', true);

  await page.reload();
  await t.waitForText(page, 'MATCHES & SWIPES');
  await waitForSwitch(t, page, 'Tips & suggestions', true);
  await waitForSwitch(t, page, 'New messages', false);
  await waitForSwitch(t, page, 'New matches', true);
  await t.screenshot(page, 'after-reload');
}
