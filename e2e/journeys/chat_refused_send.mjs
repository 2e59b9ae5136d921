// A send that the back end refuses keeps the typed text in the field, with the error strip.
import { deactivateMatch, matchedPair, openSignedIn } from '../support/chat_steps.mjs';

export const name = 'a refused send keeps the typed text with the error strip';

export async function run(t) {
  const pair = await matchedPair(t.origin);
  const page = await openSignedIn(t, pair.renterEmail, `/matches/${pair.matchId}/chat`);
  await t.waitForText(page, 'Say hello!');
  // The listing is filled while the chat is open: the page still has its input.
  await deactivateMatch(t.origin, pair.matchId);
  const text = 'Is the flat still free in March?';
  await page.getByLabel('Type a message...').fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  await t.waitForText(page, 'This match is no longer active');
  const kept = await page.getByLabel('Type a message...').inputValue();
  t.assert(kept === text, `the field holds "${kept}"`);
  await t.screenshot(page, 'refused');
}
