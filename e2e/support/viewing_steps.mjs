// Steps that the viewing and review journeys share.
import { markCelebrationsSeen } from './celebration_steps.mjs';
import { pickTimeOfDay } from './date_dialog.mjs';

export const mari = 'mari.tamm@lumivarrow.test';
export const kadri = 'kadri.saar@lumivarrow.test';

/** A page signed in as `email`, opened at `address`. */
export async function signedInPage(t, email, address, locale = 'en-US') {
  // About viewings: the seeded celebrations are put away first.
  await markCelebrationsSeen(t.origin, email);
  const page = await t.open('/', { locale });
  await t.storeSignIn(page, email);
  await page.goto(`${t.origin}${address}`);
  return page;
}

/** Opens the viewings tab of the home shell and waits for its list. */
export async function openViewingsTab(t, page) {
  await t.waitForAddress(page, '/home');
  await page.getByTestId('ViewingsTabScreen-tab').click();
  await page.getByTestId('viewings-tab-page').waitFor();
}

/** The card of the viewings tab that shows `text` (its note, as a rule). */
export const cardWith = (page, text) =>
  page.locator('[data-testid^="viewing-card-"]', { hasText: text });

/** A local day as the calendar's test ids name it. */
export function dayKey(date) {
  const pad = (value) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Answers the preview's own time dialog. */
export async function pickTime(page, rowName, time) {
  await page.getByRole('button', { name: rowName }).click();
  await pickTimeOfDay(page, time);
}
