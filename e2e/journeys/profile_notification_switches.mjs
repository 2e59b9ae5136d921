// The notification switches keep their values across a reload.
export const name = 'the notification switches keep their values across a reload';

export async function run(t) {
  const page = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(page, 'mari.tamm@lumivarrow.test');
  await page.goto(`${t.origin}/settings/notifications`);
  await t.waitForText(page, 'MATCHES & SWIPES');
  const messages = page.getByTestId('pref-New messages');
  const tips = page.getByTestId('pref-Tips & suggestions');
  t.assert((await messages.getAttribute('aria-checked')) === 'true', 'messages start on');
  t.assert((await tips.getAttribute('aria-checked')) === 'false', 'tips start off');

  await messages.click();
  await tips.click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="pref-New messages"]')?.getAttribute('aria-checked') ===
      'false',
  );

  await page.reload();
  await t.waitForText(page, 'MATCHES & SWIPES');
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="pref-Tips & suggestions"]')
        ?.getAttribute('aria-checked') === 'true',
  );
  t.assert(
    (await page
      .getByRole('switch', { name: 'New messages' })
      .first()
      .getAttribute('aria-checked')) === 'false',
    'messages stayed off',
  );
  await t.screenshot(page, 'after-reload');
}
