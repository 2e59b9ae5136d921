// A like on the listing of the landlord who likes back is celebrated: confetti, both photos,
// and "Send a message" opens that match's chat. After a reload it is not celebrated again.
import { openFeed, passAllBut, topTitle } from '../support/swipe_steps.mjs';

export const name = 'a new match is celebrated once, and "Send a message" opens its chat';

const likedBack = 'Cosy loft in Viljandi old town';

export async function run(t) {
  const page = await openFeed(t, 'kertu.lepp@lumivarrow.test');
  await passAllBut(page, [likedBack]);
  await page.reload();
  t.assert(
    (await topTitle(page)) === likedBack,
    'the listing of the landlord who likes back is on top',
  );
  await page.getByRole('button', { name: 'Like', exact: true }).click();

  const celebration = page.getByTestId('match-celebration');
  await celebration.waitFor({ timeout: 15_000 });
  await celebration.getByRole('heading', { name: "It's a Match!" }).waitFor();
  await celebration.getByText(likedBack).waitFor();
  await celebration.getByText('You and Peeter chose each other').waitFor();
  await page.getByTestId('celebration-burst').waitFor();
  await page.getByTestId('celebration-listing-photo').waitFor({ timeout: 15_000 });
  await page.getByTestId('celebration-person-photo').waitFor({ timeout: 15_000 });
  await t.screenshot(page, 'its-a-match');

  const matches = await page.evaluate(async () => {
    const reply = await fetch('/api/matches/my', {
      headers: {
        'X-Lvr-Transport': 'web',
        'X-Lvr-Cookie': `lvr_access=${localStorage.getItem('lvr_access_token')}`,
      },
    });
    return (await reply.json()).data;
  });
  const match = matches.find((item) => item.listingTitle === likedBack);
  await page.getByRole('button', { name: 'Send a message' }).click();
  await t.waitForAddress(page, `/matches/${match.id}/chat`);
  await celebration.waitFor({ state: 'detached' });

  // The next polls after a reload find nothing new to celebrate.
  await page.goto(`${t.origin}/home`);
  await topTitle(page).catch(() => {});
  for (let poll = 0; poll < 2; poll++) {
    await page.waitForResponse((reply) => reply.url().includes('/api/matches/my'), {
      timeout: 15_000,
    });
  }
  t.assert((await celebration.count()) === 0, 'the match is not celebrated again');
}
