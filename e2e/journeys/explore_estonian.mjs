// The explore tab in an Estonian browser: the title, the sections and the card texts.
import { openSignedIn } from '../support/chat_steps.mjs';

export const name = 'the explore tab shows in Estonian';

export async function run(t) {
  const page = await openSignedIn(t, 'mari.tamm@lumivarrow.test', '/home', 'et-EE');
  await page.getByRole('tab', { name: /^Avasta/ }).click();
  await page.getByTestId('collection-card-TOP_PICKS').waitFor();
  for (const title of ['Leia sobiv', 'Sirvi', 'Mugavused']) {
    await page.getByRole('heading', { name: title }).waitFor();
  }
  await t.waitForText(page, 'SALARELV');
  await t.waitForText(page, 'Parimad valikud sulle');
  await t.waitForText(page, 'kuulutust');
  await t.screenshot(page, 'explore-et');
}
