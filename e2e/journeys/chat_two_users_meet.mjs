// A renter writes first; the landlord sees the unread conversation, reads it, and the chat
// brings the renter's next message by its 10 s poll.
import { matchedPair, openSignedIn } from '../support/chat_steps.mjs';

export const name = 'a renter and a landlord of one match write to each other';

/**
 * Longer than the 10 s between polls, so a message that just missed one poll still has the next,
 * with 5 s left for the reply and the drawing.
 */
const pollWait = 15_000;

export async function run(t) {
  const pair = await matchedPair(t.origin);
  const renter = await openSignedIn(t, pair.renterEmail, `/matches/${pair.matchId}/chat`);
  await t.waitForText(renter, 'Say hello!');
  const field = renter.getByLabel('Type a message...');
  await field.fill('Tere!');
  await renter.getByRole('button', { name: 'Send' }).click();
  await renter.getByTestId('chat-bubble').getByText('Tere!', { exact: true }).waitFor();
  // The emptied field marks the end of the first send; the same field is filled again further
  // down.
  await renter.waitForFunction(() => document.querySelector('textarea')?.value === '');
  await t.screenshot(renter, 'renter-sent');

  // The landlord starts at "/" and not in the chat, because opening the chat would read the
  // message before the unread counts are checked.
  const landlord = await openSignedIn(t, pair.landlordEmail, '/');
  await t.waitForAddress(landlord, '/home');
  await landlord.getByTestId('ConversationsScreen-tab').click();
  const row = landlord.getByTestId(`conversation-${pair.matchId}`);
  await row.waitFor({ timeout: pollWait });
  const count = landlord.getByTestId(`conversation-${pair.matchId}-count`);
  await count.waitFor({ timeout: pollWait });
  // Waiting for the element proves only that a count is there; the text has to be "1" for the
  // single message sent so far.
  t.assert((await count.innerText()) === '1', 'the row counts one unread message');
  const tabBadge = landlord.getByTestId('ConversationsScreen-badge');
  await tabBadge.waitFor({ timeout: pollWait });
  t.assert((await tabBadge.innerText()) === '1', 'the messages tab counts one unread message');
  await t.screenshot(landlord, 'landlord-unread');

  await row.click();
  await t.waitForAddress(landlord, `/matches/${pair.matchId}/chat`);
  await landlord.getByTestId('chat-bubble').getByText('Tere!', { exact: true }).waitFor();
  // Leaving the chat brings the landlord back to the list, where both the tab badge and the row's
  // count have to disappear now that the message was read. They may need a poll for that, hence
  // the long timeouts.
  await landlord.getByRole('button', { name: 'Back' }).click();
  await t.waitForAddress(landlord, '/home');
  await tabBadge.waitFor({ state: 'detached', timeout: pollWait });
  await count.waitFor({ state: 'detached', timeout: pollWait });

  // With the chat open, the renter's next message arrives by the poll.
  await row.click();
  await landlord.getByTestId('chat-bubble').getByText('Tere!', { exact: true }).waitFor();
  // The renter's page has stayed open on the chat, so its field still works. The landlord's chat
  // has already drawn the first message, so the second cannot come with the opening load and must
  // be fetched while the chat is open.
  await field.fill('Kas saaksin homme vaatama tulla?');
  await renter.getByRole('button', { name: 'Send' }).click();
  await landlord
    .getByTestId('chat-bubble')
    .getByText('Kas saaksin homme vaatama tulla?', { exact: true })
    .waitFor({ timeout: pollWait });
  await t.screenshot(landlord, 'landlord-chat');
}
