// The listings tab and the wizard in Estonian, for an Estonian browser.
import { freshLandlordAtHome, pressNext } from '../support/listing_steps.mjs';

export const name = 'the listings tab and the wizard show in Estonian';

export async function run(t) {
  const { page } = await freshLandlordAtHome(t, 'et-EE');
  await t.waitForText(page, 'Minu kuulutused');
  await t.waitForText(page, 'Kuulutusi pole veel');
  await page.getByRole('button', { name: 'Uus kuulutus' }).first().click();
  await t.waitForText(page, 'Anna oma kohale nimi');
  await pressNext(page);
  await t.waitForText(page, 'Pealkiri peab olema vähemalt 5 tähemärki');
  await page.getByLabel('Pealkiri *').fill('Hubane korter Tartus');
  await pressNext(page);
  await t.waitForText(page, 'Kus see asub?');
  await page.getByLabel('Aadress *').fill('Rüütli 11');
  await page.getByText('Rüütli 11, Tartu, Tartu maakond').click();
  await pressNext(page);
  await t.waitForText(page, 'Määra tingimused');
  await page.getByLabel('Hind/kuu (€) *').fill('600');
  await pressNext(page);
  await t.waitForText(page, 'Mis teeb eriliseks?');
  await pressNext(page);
  await t.waitForText(page, 'Majaeeskirjad');
  await t.waitForText(page, 'Lapsed lubatud');
  await pressNext(page);
  await t.waitForText(page, 'Näita ennast!');
  await t.waitForText(page, 'Fotod (0)');
  await t.screenshot(page, 'photos-step');
}
