// The terms and the privacy policy open from sign-up and from the profile page, in both languages.
import { markCelebrationsSeen } from '../support/celebration_steps.mjs';
/**
 * The pages are opened signed out from sign-up in each language, then signed in from the profile,
 * where the language is switched on the way. Going back must lead to the page they were opened
 * from, "/sign-up" or "/profile".
 */
export const name = 'the terms and privacy pages open from sign-up and from the profile page';

export async function run(t) {
  // About something else: the seeded celebrations are put away first.
  await markCelebrationsSeen(t.origin, 'mari.tamm@lumivarrow.test');
  const signUp = await t.open('/sign-up', { locale: 'en-US' });
  // A locator that matches several elements makes a click fail, so first() settles on one in case
  // the words appear more than once; the exact match leaves out the longer sentences around them.
  await signUp.getByText('Terms of Service', { exact: true }).first().click();
  await t.waitForAddress(signUp, '/legal/tos');
  await t.waitForText(signUp, '1. Acceptance of Terms');
  await t.waitForText(signUp, 'Last updated: April 2026');
  await signUp.getByRole('button', { name: 'Back' }).click();
  await t.waitForAddress(signUp, '/sign-up');
  await signUp.getByText('Privacy Policy', { exact: true }).first().click();
  await t.waitForAddress(signUp, '/legal/privacy');
  await t.waitForText(signUp, 'GDPR Compliant');
  await t.waitForText(signUp, 'Your Rights (GDPR)');

  // The language comes from the browser's locale here, with no account and no switch involved.
  const estonian = await t.open('/sign-up', { locale: 'et-EE' });
  await estonian.getByText('Kasutustingimused', { exact: true }).first().click();
  await t.waitForText(estonian, '1. Tingimuste aktsepteerimine');
  await t.waitForText(estonian, 'Viimati uuendatud: aprill 2026');
  await t.screenshot(estonian, 'terms-estonian');

  const page = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(page, 'mari.tamm@lumivarrow.test');
  await page.goto(`${t.origin}/profile`);
  await page.getByRole('button', { name: 'Terms of Service' }).click();
  await t.waitForAddress(page, '/legal/tos');
  // A heading from far down the text shows that the page holds more than its opening section.
  await t.waitForText(page, '7. Governing Law');
  await page.getByRole('button', { name: 'Back' }).click();
  await t.waitForAddress(page, '/profile');
  // The switch takes effect on the profile page itself, so the next button already has to be found
  // by its Estonian name, and the privacy page opens in Estonian too.
  await page.getByRole('button', { name: 'Eesti keel' }).click();
  await page.getByRole('button', { name: 'Privaatsuspoliitika' }).click();
  await t.waitForAddress(page, '/legal/privacy');
  await t.waitForText(page, 'GDPR-iga kooskõlas');
  await t.waitForText(page, 'Teie õigused (GDPR)');
  await t.screenshot(page, 'privacy-estonian');
  // Back to English for the next journeys of this account.
  await page.getByRole('button', { name: 'Tagasi' }).click();
  await page.getByRole('button', { name: 'English' }).click();
  // The page shows this heading in capitals, so the text looked for is "APP SETTINGS". Waiting for
  // it keeps the journey from ending before the switch back to English has shown.
  await t.waitForText(page, 'App Settings'.toUpperCase());
}
