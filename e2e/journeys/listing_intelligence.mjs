// A landlord reads the four intelligence tabs of an own listing; another's is refused.
export const name = "a landlord reads an own listing's intelligence, and not another's";

export async function run(t) {
  const page = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(page, 'kadri.saar@lumivarrow.test');
  await page.goto(`${t.origin}/listings/l1/intelligence`);
  await t.waitForText(page, 'Listing Intelligence');
  await t.waitForText(page, 'Health Checklist');
  await t.waitForText(page, 'At least 3 photos');
  await t.screenshot(page, 'health');

  await page.getByRole('tab', { name: 'Pricing' }).click();
  await t.waitForText(page, 'Market Median');
  await t.waitForText(page, '850 EUR');
  await t.waitForText(page, 'Pricing Suggestion');
  await t.screenshot(page, 'pricing');

  await page.getByRole('tab', { name: 'Analytics' }).click();
  await t.waitForText(page, 'Swipe-right rate');
  await page.getByTestId('daily-chart').waitFor();
  await t.screenshot(page, 'analytics');

  await page.getByRole('tab', { name: 'Demand' }).click();
  await t.waitForText(page, 'Area Demand');
  await t.waitForText(page, 'Tallinn');
  await t.screenshot(page, 'demand');

  await page.goto(`${t.origin}/listings/l5/intelligence`);
  await t.waitForText(page, 'Listing Intelligence');
  await t.waitForText(page, 'This listing is not yours');
  await page.getByRole('button', { name: 'Try Again' }).waitFor();
}
