// A browser whose language is Estonian starts the app in Estonian.
export const name = 'an Estonian browser shows the welcome page in Estonian';

export async function run(t) {
  const page = await t.open('/', { locale: 'et-EE' });
  await t.waitForText(page, 'Alusta');
  await t.waitForText(page, 'Mul on juba konto');
  await t.screenshot(page, 'welcome');
}
