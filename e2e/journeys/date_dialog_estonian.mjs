// The date of birth picked in our own month grid in Estonian on a 360-wide touch phone in the
// light theme: Estonian month names, days named as the field writes them, Cancel keeps nothing.
import { pickDay } from '../support/date_dialog.mjs';
import { touchTap } from '../support/touch.mjs';

export const name = 'sign-up in Estonian: the date of birth from the month grid, as 07.03.1999';

export async function run(t) {
  const page = await t.open('/sign-up', {
    locale: 'et-EE',
    hasTouch: true,
    isMobile: true,
    viewport: { width: 360, height: 780 },
  });
  await page.evaluate(() => localStorage.setItem('lvr_theme_mode', 'light'));
  await page.reload();
  await t.waitForText(page, 'Vali oma sünnikuupäev');

  await touchTap(page, page.getByRole('button', { name: 'Sünnikuupäev' }));
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Eelmine kuu' }).waitFor();
  await t.screenshot(page, 'grid');
  await dialog.getByRole('button', { name: 'Tühista', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await t.waitForText(page, 'Vali oma sünnikuupäev');

  // Two quick taps on the field open the dialog once and leave it open.
  const field = page.getByRole('button', { name: 'Sünnikuupäev' });
  await touchTap(page, field);
  await touchTap(page, field);
  t.assert((await page.getByRole('dialog').count()) === 1, 'one dialog for two taps');
  await dialog.getByRole('combobox', { name: 'Aasta' }).selectOption('1999');
  t.assert(
    (await dialog.getByRole('button', { name: '07.03.1999', exact: true }).count()) === 0,
    'a year change keeps the month shown',
  );
  await pickDay(page, new Date(1999, 2, 7), '07.03.1999', { locale: 'et' });
  await t.waitForText(page, '07.03.1999');
  await t.screenshot(page, 'chosen');

  // It opens again where it always opens, 25 years back; the chosen day stays until OK.
  await touchTap(page, page.getByRole('button', { name: /Sünnikuupäev/ }));
  const today = new Date();
  const pad = (value) => String(value).padStart(2, '0');
  const opening = `${pad(today.getDate())}.${pad(today.getMonth() + 1)}.${today.getFullYear() - 25}`;
  const marked = dialog.getByRole('button', { name: opening, exact: true });
  t.assert((await marked.getAttribute('aria-pressed')) === 'true', 'the opening day is marked');
  await dialog.getByRole('button', { name: 'Tühista', exact: true }).click();
  await t.waitForText(page, '07.03.1999');
}
