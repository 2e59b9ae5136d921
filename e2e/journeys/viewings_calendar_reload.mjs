// The calendar opened by its address, and reloaded there, shows the user's viewings.
import { dayKey, mari, signedInPage } from '../support/viewing_steps.mjs';

export const name = 'the viewing calendar opened by its address and reloaded shows the viewings';

export async function run(t) {
  const page = await signedInPage(t, mari, '/viewings/calendar');
  await t.waitForAddress(page, '/viewings/calendar');
  await page.reload();
  await t.waitForText(page, 'Select a day to see viewings');

  // Mari's viewing with Kadri (v1) is confirmed for the day after tomorrow at 17:30.
  const inTwoDays = new Date(Date.now() + 2 * 86_400_000);
  const day = dayKey(inTwoDays);
  if ((await page.getByTestId(`calendar-day-${day}`).count()) === 0) {
    await page.getByRole('button', { name: 'Next month' }).click();
  }
  await page.getByTestId(`dot-confirmed-${day}`).waitFor();
  await page.getByTestId(`calendar-day-${day}`).click();
  const row = page.locator('[data-testid^="calendar-row-"]', { hasText: '17:30' });
  await row.getByText('Confirmed').waitFor();
  await t.screenshot(page, 'after-reload');
}
