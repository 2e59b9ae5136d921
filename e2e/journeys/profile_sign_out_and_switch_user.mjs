// A renter signs out from the profile page; the next user sees only their own numbers and photos.
import { signInOnPage } from '../support/account_steps.mjs';
import { imageAddress, openProfile } from '../support/profile_steps.mjs';
import { keepSwipingPast, markCelebrationsSeen } from '../support/celebration_steps.mjs';

/**
 * Two users pass through one page in turn, so whatever the browser keeps from the first is still
 * there for the second. Mari's stored session opens the app, and her badge, viewings count and
 * avatar address are read before she signs out through the dialog. Kertu then signs in with the
 * form, and her badge, name, counts and avatar are checked against Mari's.
 */
export const name = "sign out and in as another user shows none of the first user's numbers";

/** The seed's numbers: Mari has one unseen match, Kertu none; their profiles' counts differ. */
const mari = { email: 'mari.tamm@lumivarrow.test', name: 'Mari Tamm', matches: '5', viewings: '5' };
const kertu = {
  email: 'kertu.lepp@lumivarrow.test',
  name: 'Kertu Lepp',
  matches: '5',
  viewings: '2',
};

/**
 * Reads the text once and does not wait for a number to load, so call it after a wait has shown
 * the profile is filled.
 */
async function statOf(page, label) {
  return page.getByTestId(`stat-${label}`).innerText();
}

export async function run(t) {
  // Mari's unseen match stays for its badge; its celebration is closed as it shows.
  await markCelebrationsSeen(t.origin, 'mari.tamm@lumivarrow.test', { matches: false });
  const page = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(page, mari.email);
  await page.goto(`${t.origin}/`);
  await t.waitForAddress(page, '/home');
  await page.getByTestId('MatchesScreen-badge').waitFor();
  t.assert((await page.getByTestId('MatchesScreen-badge').innerText()) === '1', 'Mari has 1 match');
  await keepSwipingPast(page);

  await openProfile(t, page);
  await t.waitForText(page, mari.name);
  // This function runs in the browser and cannot see `mari`, so the '5' repeats mari.viewings and
  // must change with it.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="stat-Viewings"]')?.textContent === '5',
  );
  const mariPhoto = await imageAddress(page, 'profile-avatar');
  await t.screenshot(page, 'mari-profile');

  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await t.waitForText(page, 'Are you sure you want to sign out?');
  await page.getByTestId('sign-out-confirm').click();
  await t.waitForAddress(page, '/');

  await page.goto(`${t.origin}/sign-in`);
  await t.waitForText(page, 'Sign in to continue');
  await signInOnPage(page, kertu.email);
  await t.waitForAddress(page, '/home');
  await page.getByTestId('ConversationsScreen-badge').waitFor();
  // count() answers at once, so the messages badge is awaited first; otherwise 0 could just mean
  // no badge had been drawn yet.
  t.assert(
    (await page.getByTestId('MatchesScreen-badge').count()) === 0,
    "Kertu sees Mari's match badge",
  );

  await openProfile(t, page);
  await t.waitForText(page, kertu.name);
  // Viewings tells the two profiles apart, 2 against Mari's 5.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="stat-Viewings"]')?.textContent === '2',
  );
  t.assert((await page.getByText(mari.name).count()) === 0, "Mari's name shows for Kertu");
  t.assert((await statOf(page, 'Matches')) === kertu.matches, 'Kertu has her own matches');
  const kertuPhoto = await imageAddress(page, 'profile-avatar');
  t.assert(kertuPhoto !== mariPhoto, "Kertu's avatar is Mari's photo");
  await t.screenshot(page, 'kertu-profile');
}
