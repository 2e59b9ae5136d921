// A renter and a landlord each see their own five tabs and the badge numbers of the seed.
import { keepSwipingPast, markCelebrationsSeen } from '../support/celebration_steps.mjs';

export const name = 'a renter and a landlord see their five tabs and the seeded badge numbers';

const tabsOf = {
  renter: ['SwipeFeedScreen', 'ExploreScreen'],
  landlord: ['MyListingsScreen', 'InterestedRentersScreen'],
};
const shared = ['MatchesScreen', 'ViewingsTabScreen', 'ConversationsScreen'];
/** What the first tab shows once it is there. */
const firstPageText = { renter: 'For you', landlord: 'My Listings' };

/**
 * The seed's numbers. Mari: one unseen match (m2), one request answered by the other side
 * (v3), one unread message (m1). Kadri: one unseen match (m5), two requests whose last move
 * was the renter's (v1, v6), three unread messages (m4, and two in m5).
 */
const people = [
  {
    role: 'renter',
    email: 'mari.tamm@lumivarrow.test',
    badges: { MatchesScreen: '1', ViewingsTabScreen: '1', ConversationsScreen: '1' },
  },
  {
    role: 'landlord',
    email: 'kadri.saar@lumivarrow.test',
    badges: { MatchesScreen: '1', ViewingsTabScreen: '2', ConversationsScreen: '3' },
  },
];

export async function run(t) {
  for (const person of people) {
    // The unseen match stays for its badge; its celebration is closed as it shows.
    await markCelebrationsSeen(t.origin, person.email, { matches: false });
    const page = await t.open('/', { locale: 'en-US' });
    await t.storeSignIn(page, person.email);
    await page.goto(`${t.origin}/`);
    await t.waitForAddress(page, '/home');

    const tabs = [...tabsOf[person.role], ...shared];
    for (const tab of tabs) await page.getByTestId(`${tab}-tab`).waitFor();
    const shown = await page
      .locator('[data-testid$="-tab"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    t.assert(
      JSON.stringify(shown) === JSON.stringify(tabs.map((tab) => `${tab}-tab`)),
      `${person.role} tabs are ${shown}`,
    );
    await t.waitForText(page, firstPageText[person.role]);
    await keepSwipingPast(page);
    // The shell's own button for a renter; a landlord's is in the listings tab's header.
    const profileButtons = await page.getByRole('button', { name: /Profile|Profiil/ }).count();
    t.assert(profileButtons === 1, `${person.role} has ${profileButtons} profile buttons`);

    for (const [tab, number] of Object.entries(person.badges)) {
      const badge = page.getByTestId(`${tab}-badge`);
      await badge.waitFor();
      const text = await badge.innerText();
      t.assert(text === number, `${person.role} ${tab} badge shows "${text}", not "${number}"`);
    }
    for (const tab of tabsOf[person.role]) {
      t.assert((await page.getByTestId(`${tab}-badge`).count()) === 0, `${tab} has a badge`);
    }
    await t.screenshot(page, person.role);
  }
}
