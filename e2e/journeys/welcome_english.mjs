// A fresh start in an English browser shows the welcome page in English; the web preview has
// no Firebase, so start-up reports that and goes on. The particles follow the first text.
export const name = 'a fresh start shows the welcome page in English';

export async function run(t) {
  const page = await t.open('/', { locale: 'en-US' });
  await t.waitForText(page, 'Get Started');
  await t.waitForText(page, 'I already have an account');
  await t.waitForConsole(page, 'Firebase initialization failed: ');
  t.assert((await page.title()) === 'Lumivarrow', `the title is "${await page.title()}"`);
  const errors = page.consoleLines.filter((line) => line.startsWith('pageerror'));
  t.assert(errors.length === 0, `the page threw: ${errors.join(' | ')}`);
  // In the browser the particles are animated views, part of the page.
  await page.getByTestId('welcome-particles').waitFor({ state: 'attached' });
  await t.screenshot(page, 'welcome');
}
