// Two people agree on a viewing: the renter asks, the landlord proposes another hour, the
// renter accepts, and the calendar shows the day.
import {
  cardWith,
  dayKey,
  kadri,
  mari,
  openViewingsTab,
  pickTime,
  signedInPage,
} from '../support/viewing_steps.mjs';

export const name = 'a renter requests a viewing, the landlord proposes 11:00, the renter accepts';

/**
 * This text is how both people's pages find the same request, so it must not occur in another
 * viewing.
 */
const note = 'Could we see the garden too?';

export async function run(t) {
  // Mari's match m4 with Kadri has only a completed viewing, so a new one can be asked for.
  const renter = await signedInPage(t, mari, '/matches/m4/viewings');
  await renter.getByRole('button', { name: 'Request Viewing' }).click();
  const sheet = renter.getByTestId('request-viewing-sheet');
  // The sheet's own suggestion of 10:00 AM is left as it is; the landlord's counter later starts
  // from that hour.
  await sheet.getByText('10:00 AM').waitFor();
  await sheet.getByLabel('Note (optional)').fill(note);
  await t.screenshot(renter, 'request-sheet');
  // The button that opened the sheet has the same name, so the search is limited to the sheet.
  await sheet.getByRole('button', { name: 'Request Viewing' }).click();
  await sheet.waitFor({ state: 'detached' });
  await t.waitForText(renter, note);
  await t.waitForText(renter, 'You requested');

  // The landlord gets a page of her own, and both stay open so that each side can be checked after
  // the other acts.
  const landlord = await signedInPage(t, kadri, '/home');
  await openViewingsTab(t, landlord);
  const asked = cardWith(landlord, note);
  await asked.getByText('Their request').waitFor();
  await t.screenshot(landlord, 'their-request');
  await asked.getByRole('button', { name: 'Counter' }).click();
  const propose = landlord.getByTestId('propose-time-sheet');
  // The row is named by the time it shows now, and the new time is given on the 24-hour clock,
  // though the sheet then reads 11:00 AM.
  await pickTime(landlord, 'Time 10:00 AM', '11:00');
  await propose.getByText('11:00 AM').waitFor();
  await propose.getByRole('button', { name: 'Propose New Time' }).click();
  await propose.waitFor({ state: 'detached' });
  // The counter turns the roles round: the landlord is now the one waiting.
  await cardWith(landlord, note).getByText('You requested · Waiting').waitFor();

  // Loads the renter's page anew, so the proposal need not reach an open page by itself.
  await renter.goto(`${t.origin}/home`);
  await openViewingsTab(t, renter);
  const proposed = cardWith(renter, note);
  await proposed.getByText('New time proposed').waitFor();
  await proposed.getByText('NEW TIME', { exact: true }).waitFor();
  await proposed.getByRole('button', { name: 'Accept' }).click();
  await cardWith(renter, note).getByText('Confirmed').first().waitFor();
  await t.waitForText(renter, 'UPCOMING');
  await t.screenshot(renter, 'confirmed');

  // The landlord's page is not reloaded: going to the matches tab and back must be enough to show
  // the confirmation.
  await landlord.getByTestId('MatchesScreen-tab').click();
  await openViewingsTab(t, landlord);
  await cardWith(landlord, note).getByText('Confirmed').first().waitFor();

  // The date was never touched in either sheet, so the viewing is expected on the suggested day,
  // tomorrow.
  const tomorrow = new Date(Date.now() + 86_400_000);
  await renter.getByRole('button', { name: 'Viewing Calendar' }).click();
  await t.waitForAddress(renter, '/viewings/calendar');
  await t.waitForText(renter, 'Select a day to see viewings');
  const day = dayKey(tomorrow);
  // Tomorrow may be in the next month.
  if ((await renter.getByTestId(`calendar-day-${day}`).count()) === 0) {
    await renter.getByRole('button', { name: 'Next month' }).click();
  }
  // The dot's id joins status and day, so it shows that the confirmed viewing has loaded before
  // the day is opened.
  await renter.getByTestId(`dot-confirmed-${day}`).waitFor();
  await renter.getByTestId(`calendar-day-${day}`).click();
  const row = renter.locator('[data-testid^="calendar-row-"]', { hasText: '11:00' });
  await row.getByText('Confirmed').waitFor();
  await t.screenshot(renter, 'calendar');
}
