// Opening signed-in pages straight at their address, as a reload or a shared link does.
import { markCelebrationsSeen } from './celebration_steps.mjs';

/** A page in a new profile, signed in as `email` with its celebrations seen. */
export async function signedInPage(t, email) {
  await markCelebrationsSeen(t.origin, email);
  const page = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(page, email);
  return page;
}

/**
 * Loads each address afresh and waits for what its page shows; every failure is collected,
 * so one run names every page that came up empty.
 */
export async function reloadEach(t, page, pages) {
  const empty = [];
  for (const [address, shows, what = ''] of pages) {
    await page.goto(`${t.origin}${address}`);
    try {
      await shows(page);
    } catch (error) {
      empty.push(`${address} ${what}: ${String(error?.message ?? error).split('\n')[0]}`);
    }
  }
  t.assert(
    empty.length === 0,
    `pages opened at their address showed nothing:\n${empty.join('\n')}`,
  );
}

/** Waits for a text on the page and scrolls to it: it must be there and visible. */
export const text =
  (wanted, options = {}) =>
  async (page) => {
    const found = page.getByText(wanted, options).first();
    await found.waitFor({ state: 'attached' });
    await found.scrollIntoViewIfNeeded();
    await found.waitFor();
  };

/** Opens the home shell's tab and waits for a text on it. */
export const tab = (name, wanted) => async (page) => {
  await page.getByTestId(`${name}-tab`).click();
  await text(wanted)(page);
};
