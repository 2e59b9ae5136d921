// Walking every signed-in page in the light theme on a narrow phone: each page is audited and
// photographed, and every failing page is collected, so one run names them all.
import { markCelebrationsSeen } from './celebration_steps.mjs';

/** A 360-wide touch phone in `locale`, signed in as `email`, on the light theme. */
export async function lightPhonePage(t, email, locale) {
  await markCelebrationsSeen(t.origin, email);
  const page = await t.open('/', {
    locale,
    viewport: { width: 360, height: 780 },
    hasTouch: true,
    isMobile: true,
  });
  await t.storeSignIn(page, email);
  // The light theme, as the settings sheet stores it.
  await page.evaluate(() => localStorage.setItem('lvr_theme_mode', 'light'));
  return page;
}

/** Waits until the page's requests have ended: its content has come. */
export const loaded = async (page) => {
  await page.waitForLoadState('networkidle');
};

/** Waits for a text on the page (a title may sit in a collapsed header) and the page's requests. */
export const showing = (wanted) => async (page) => {
  await page.getByText(wanted).first().waitFor({ state: 'attached' });
  await loaded(page);
};

/** Opens the home shell's tab and waits for a text on it. */
export const onTab = (name, wanted) => async (page) => {
  await page.getByTestId(`${name}-tab`).click();
  await (wanted ? showing(wanted) : loaded)(page);
};

/** Opens each address, waits for what it shows, then audits and photographs it. */
export async function auditEach(t, page, pages) {
  const failed = [];
  for (const [address, shows, label] of pages) {
    await page.goto(`${t.origin}${address}`);
    try {
      await shows(page);
      await t.screenshot(page, label);
    } catch (error) {
      failed.push(
        `${label} (${address}): ${String(error?.message ?? error)
          .split('\n')
          .slice(0, 6)
          .join('\n  ')}`,
      );
    }
  }
  t.assert(failed.length === 0, `pages failing in the light theme:\n${failed.join('\n')}`);
}
