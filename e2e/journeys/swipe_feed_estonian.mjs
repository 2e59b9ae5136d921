// The feed in Estonian: title, stamps, chips, prices and the Golden Key texts.
import {
  dragTopCard,
  openFeed,
  waitForNextCard,
  topTitle,
  waitForStamp,
} from '../support/swipe_steps.mjs';

/**
 * The drag, the like button and the Golden Key button are each used once, so the texts of all
 * three ways are covered.
 */
export const name = 'the swipe feed in Estonian';

export async function run(t) {
  const page = await openFeed(t, 'kertu.lepp@lumivarrow.test', { locale: 'et-EE' });
  await t.waitForText(page, 'Sulle');
  await t.waitForText(page, '/kuu');
  let title = await topTitle(page);
  // The stamp is found by its untranslated key, skip, while the text on it must read EI.
  await dragTopCard(page, -190, 0, async () => {
    await waitForStamp(page, 'skip');
    await t.waitForText(page, 'EI');
  });
  title = await waitForNextCard(page, title);
  await page.getByRole('button', { name: 'Meeldib', exact: true }).click();
  await t.waitForText(page, 'MEELDIB');
  await waitForNextCard(page, title);
  await page.getByRole('button', { name: 'Kuldvõti', exact: true }).click();
  await t.waitForText(page, 'Kuldvõti saadetud!');
  // Zero is right only if the renter starts with one key.
  await t.waitForText(page, '0 kuldvõtit jäänud tänaseks');
  await t.screenshot(page, 'golden-key-et');
}
