// Steps that the journeys over the seeded market share.
import { markCelebrationsSeen } from './celebration_steps.mjs';

/** Puts the seeded listings, matches and shortlists back as they were at start. */
export async function reseedMarket(origin) {
  const reply = await fetch(`${origin}/api/dev/reseed-market`, { method: 'POST' });
  const body = await reply.json();
  if (!body.success) throw new Error(`the market could not be seeded: ${body.message}`);
}

/** A page in a new profile, signed in as `email`, on the matches tab. */
export async function openMatchesTab(t, email, locale = 'en-US') {
  // The seed's celebrations would cover the tab.
  await markCelebrationsSeen(t.origin, email);
  const page = await t.open('/', { locale });
  await t.storeSignIn(page, email);
  await page.goto(`${t.origin}/`);
  await t.waitForAddress(page, '/home');
  await page.getByTestId('MatchesScreen-tab').click();
  return page;
}
