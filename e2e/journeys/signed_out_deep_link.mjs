// A signed-out visit to a page behind the sign-in lands on the welcome page at "/".
export const name = 'a signed-out visit to "/matches/7/chat" lands on "/"';

export async function run(t) {
  const page = await t.open('/matches/7/chat', { locale: 'en-US' });
  await t.waitForAddress(page, '/');
  await t.waitForText(page, 'Get Started');
  await t.screenshot(page, 'welcome');
}
