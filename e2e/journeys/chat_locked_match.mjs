// A match made inactive: its chat is read-only and its row moves to the locked group.
import { deactivateMatch, matchedPair, openSignedIn } from '../support/chat_steps.mjs';

export const name = 'a match made inactive locks its chat and lists it as locked';

export async function run(t) {
  // The pair gets one message while the match is active, so there is a bubble that must stay
  // readable once the chat is locked.
  const pair = await matchedPair(t.origin, {
    messages: [{ fromRenter: false, content: 'Welcome! Ask me anything.', hoursAgo: 1 }],
  });
  const page = await openSignedIn(t, pair.renterEmail, '/');
  await t.waitForAddress(page, '/home');
  await page.getByTestId('ConversationsScreen-tab').click();
  await t.waitForText(page, 'ACTIVE');
  await page.getByTestId(`conversation-${pair.matchId}`).waitFor();

  // The match is closed only after its row was seen in the active group, so the journey shows the
  // row moving and not just ending up locked.
  await deactivateMatch(t.origin, pair.matchId);
  // A new start of the app reads the match anew.
  await page.goto(`${t.origin}/`);
  await t.waitForAddress(page, '/home');
  await page.getByTestId('ConversationsScreen-tab').click();
  await t.waitForText(page, 'LOCKED');
  // The count is read after "LOCKED" has appeared, when the list is drawn. Without the exact
  // match, any text containing the word in any letter case, such as "inactive", would count too.
  const activeShown = await page.getByText('ACTIVE', { exact: true }).count();
  t.assert(activeShown === 0, 'the only conversation is locked, so no active group shows');
  await t.screenshot(page, 'locked-group');

  await page.getByTestId(`conversation-${pair.matchId}`).click();
  await t.waitForText(page, 'This conversation is locked');
  await page.getByTestId('chat-bubble').getByText('Welcome! Ask me anything.').waitFor();
  // The old message is on screen by now, so finding no field means that the loaded chat has none,
  // not that it is still loading.
  const inputs = await page.getByLabel('Type a message...').count();
  t.assert(inputs === 0, 'a locked chat has no input');
  await t.screenshot(page, 'locked-chat');
}
