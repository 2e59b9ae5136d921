// Under a slow back end, a renter taps Send twice quickly: one message goes out, and both the
// renter and the landlord see it once.
import { markCelebrationsSeen } from '../support/celebration_steps.mjs';
import { matchedPair, openSignedIn } from '../support/chat_steps.mjs';
import { slowReplies } from '../support/reply_holds.mjs';
import { touchTap } from '../support/touch.mjs';

export const name = 'Send tapped twice under a slow back end delivers one message, seen once';

const text = 'Tere! Kas korter on veel vaba?';
const pollWait = 15_000;

/** How many chat bubbles of the page carry the text. */
const bubblesWith = (page) =>
  page.getByTestId('chat-bubble').getByText(text, { exact: true }).count();

export async function run(t) {
  const pair = await matchedPair(t.origin);
  const chat = `/matches/${pair.matchId}/chat`;
  await markCelebrationsSeen(t.origin, pair.renterEmail);
  const renter = await t.open('/', { locale: 'en-US', hasTouch: true, isMobile: true });
  await t.storeSignIn(renter, pair.renterEmail);
  await renter.goto(`${t.origin}${chat}`);
  await t.waitForText(renter, 'Say hello!');

  const slow = await slowReplies(t.origin, 'POST', '/api/messages', 2500);
  const field = renter.getByLabel('Type a message...');
  await touchTap(renter, field);
  await field.fill(text);
  const send = renter.getByRole('button', { name: 'Send' });
  await touchTap(renter, send);
  await touchTap(renter, send);
  await renter.getByTestId('chat-bubble').getByText(text, { exact: true }).waitFor();
  await renter.waitForFunction(() => document.querySelector('textarea')?.value === '');
  t.assert((await slow.seen()) === 1, `one message was sent, not ${await slow.seen()}`);
  t.assert((await bubblesWith(renter)) === 1, 'the renter sees the message once');
  await slow.stop();
  await t.screenshot(renter, 'renter-sent-once');

  const landlord = await openSignedIn(t, pair.landlordEmail, chat);
  await landlord
    .getByTestId('chat-bubble')
    .getByText(text, { exact: true })
    .waitFor({ timeout: pollWait });
  t.assert((await bubblesWith(landlord)) === 1, 'the landlord sees the message once');
  await t.screenshot(landlord, 'landlord-received-once');

  // The renter's next poll brings the stored message back: still one bubble.
  await renter.waitForTimeout(11_000);
  t.assert((await bubblesWith(renter)) === 1, 'after a poll the renter still sees it once');
}
