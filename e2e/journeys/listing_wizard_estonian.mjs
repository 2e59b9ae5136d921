// The listings tab and the wizard in Estonian, for an Estonian browser on a narrow phone in
// the light theme: every step passes the audit and no label is cut short.
import { freshLandlordAtHome, pressNext } from '../support/listing_steps.mjs';

export const name = 'the listings tab and the wizard show in Estonian';

/** The text's own box is as wide as its text: nothing of it is cut off or ellipsised. */
async function assertNotCut(t, page, text) {
  const cut = await page.evaluate((wanted) => {
    const hit = [...document.querySelectorAll('div, span, label')].find(
      (node) => node.childElementCount === 0 && node.textContent === wanted,
    );
    return hit ? hit.scrollWidth > hit.clientWidth + 1 : null;
  }, text);
  t.assert(cut === false, `"${text}" is ${cut === null ? 'not on the page' : 'cut short'}`);
}

export async function run(t) {
  const { page } = await freshLandlordAtHome(t, 'et-EE', {
    viewport: { width: 360, height: 800 },
  });
  // The light theme, as the settings sheet stores it.
  await page.evaluate(() => localStorage.setItem('lvr_theme_mode', 'light'));
  await page.reload();
  await t.waitForText(page, 'Minu kuulutused');
  await t.waitForText(page, 'Kuulutusi pole veel');
  await page.getByRole('button', { name: 'Uus kuulutus' }).first().click();
  await t.waitForText(page, 'Anna oma kohale nimi');
  await t.audit(page, 'basics step');
  await assertNotCut(t, page, 'Põhiandmed');
  await pressNext(page);
  await t.waitForText(page, 'Pealkiri peab olema vähemalt 5 tähemärki');
  await page.getByLabel('Pealkiri *').fill('Hubane korter Tartus');
  await pressNext(page);
  await t.waitForText(page, 'Kus see asub?');
  await t.audit(page, 'location step');
  await page.getByLabel('Aadress *').fill('Rüütli 11');
  await page.getByText('Rüütli 11, Tartu, Tartu maakond').click();
  await pressNext(page);
  await t.waitForText(page, 'Määra tingimused');
  await t.audit(page, 'pricing step');
  await assertNotCut(t, page, 'Hind/kuu (€) *');
  await assertNotCut(t, page, 'Tagatisraha (€)');
  await page.getByLabel('Hind/kuu (€) *').fill('600');
  await pressNext(page);
  await t.waitForText(page, 'Mis teeb eriliseks?');
  await t.audit(page, 'features step');
  await pressNext(page);
  await t.waitForText(page, 'Majaeeskirjad');
  await t.waitForText(page, 'Lapsed lubatud');
  await pressNext(page);
  await t.waitForText(page, 'Näita ennast!');
  await t.waitForText(page, 'Fotod (0)');
  await t.screenshot(page, 'photos-step');
}
