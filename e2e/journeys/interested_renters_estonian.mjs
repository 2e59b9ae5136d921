// The landlord's interested renters tab in Estonian: the carousel, a Golden Key renter's card
// with its chips, the details sheet, the empty deck's texts, and the page in the light theme.
import { openSignedIn } from '../support/chat_steps.mjs';

export const name = 'the interested renters tab in Estonian';

export async function run(t) {
  const page = await openSignedIn(t, 'kadri.saar@lumivarrow.test', '/home', 'et-EE');
  await page.getByTestId('InterestedRentersScreen-tab').click();
  await t.waitForText(page, 'Huvitatud üürnikud');
  const carousel = page.getByRole('tablist', { name: 'Sinu kuulutused' });
  await carousel.getByRole('tab', { name: 'Pereelamu Pirita ranna lähedal' }).click();
  const card = page.getByTestId('renter-card');
  await card.getByRole('heading', { name: 'Kertu' }).waitFor({ timeout: 15_000 });
  await card.getByText('Kuldvõti').waitFor();
  await card.getByText('1 inimene').waitFor();
  await card.getByRole('button', { name: 'Järgmine foto' }).click();
  await card.getByText(/^Sissekolimine: /).waitFor({ timeout: 15_000 });
  await t.screenshot(page, 'deck');

  await card.getByRole('button', { name: 'Üürniku andmed' }).click();
  const sheet = page.getByTestId('renter-details-sheet');
  await sheet.getByText('Elanike arv').first().waitFor({ timeout: 15_000 });
  await sheet.getByText('On lemmikloomi').first().waitFor();
  await t.screenshot(page, 'details-sheet');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden', timeout: 15_000 });

  await carousel.getByRole('tab', { name: /Mustamäe/ }).click();
  await t.waitForText(page, 'Huvitatud üürnikke pole veel');
  await t.waitForText(page, 'Üürnikud, kes selle kuulutuse paremale libistasid, ilmuvad siia');
  await t.screenshot(page, 'no-renters');

  // On the light page the title and the carousel's bars read as well.
  await page.evaluate(() => localStorage.setItem('lvr_theme_mode', 'light'));
  await page.reload();
  await page.getByTestId('InterestedRentersScreen-tab').click();
  await t.waitForText(page, 'Huvitatud üürnikud');
  await page.getByRole('tablist', { name: 'Sinu kuulutused' }).waitFor();
  await t.screenshot(page, 'light');
}
