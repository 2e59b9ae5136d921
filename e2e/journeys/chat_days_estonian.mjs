// Day separators for messages of two days, and the conversations tab, in Estonian.
import { matchedPair, openSignedIn } from '../support/chat_steps.mjs';

export const name = 'the chat separates two days and the conversations tab shows in Estonian';

/** Hours back to noon of the day before today, on this machine's clock. */
function hoursSinceYesterdayNoon() {
  const now = new Date();
  // Day 0 or below rolls back into the month before: on 1 March, day 0 is the last day of
  // February.
  const noon = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  // Milliseconds to hours, with a fraction: at 09:30 the result is 21.5, at 18:00 it is 30. A
  // fixed number of hours could not give noon at every time of day.
  return (now.getTime() - noon.getTime()) / 3_600_000;
}

export async function run(t) {
  // One message falls on yesterday and one on today, so the chat needs both separators, "Eile" and
  // "Täna".
  const pair = await matchedPair(t.origin, {
    messages: [
      { fromRenter: false, content: 'Tere! Korter on vaba.', hoursAgo: hoursSinceYesterdayNoon() },
      { fromRenter: true, content: 'Aitäh, tulen vaatama.', hoursAgo: 0 },
    ],
  });
  const page = await openSignedIn(t, pair.renterEmail, '/', 'et-EE');
  await t.waitForAddress(page, '/home');
  await page.getByTestId('ConversationsScreen-tab').click();
  await t.waitForText(page, 'Sõnumid');
  await t.waitForText(page, 'AKTIIVSED');
  await page.getByTestId(`conversation-${pair.matchId}`).waitFor();
  await t.screenshot(page, 'conversations-et');

  await page.getByTestId(`conversation-${pair.matchId}`).click();
  // The exact match keeps a longer text that merely contains the word from passing as the
  // separator.
  await page.getByText('Eile', { exact: true }).waitFor();
  await page.getByText('Täna', { exact: true }).waitFor();
  await page.getByTestId('chat-bubble').getByText('Tere! Korter on vaba.').waitFor();
  await page.getByLabel('Kirjuta sõnum...').waitFor();
  await t.screenshot(page, 'chat-days-et');
}
