// An empty chat offers openers made from the listing and the renter's answers; a tap puts
// one into the field and sends nothing.
import { matchedPair, openSignedIn } from '../support/chat_steps.mjs';

export const name = 'an empty chat offers openers, and a tap puts one into the field';

export async function run(t) {
  const pair = await matchedPair(t.origin, { onboarding: { hasPets: true } });
  const page = await openSignedIn(t, pair.renterEmail, `/matches/${pair.matchId}/chat`);
  await t.waitForText(page, 'Say hello!');
  await t.waitForText(page, 'AI Suggested openers');
  const opener = 'I have a pet. Are there any rules I should know about?';
  await page.getByRole('button', { name: opener }).click();
  await page.waitForFunction((text) => document.querySelector('textarea')?.value === text, opener);
  await t.screenshot(page, 'opener-in-field');
  const messages = await pair.renter('GET', `/messages/match/${pair.matchId}`);
  t.assert(messages.length === 0, `the opener was sent: ${messages.length} messages`);
}
