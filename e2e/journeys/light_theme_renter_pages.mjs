// A renter's signed-in pages in the light theme, in Estonian, on a 360-wide phone: each one
// passes the accessibility audit.
import { reseedMarket } from '../support/market_steps.mjs';
import {
  auditEach,
  lightPhonePage,
  loaded,
  onTab,
  showing,
} from '../support/light_sweep_steps.mjs';

/** The viewings tab with a card's detail sheet open. */
async function viewingSheet(page) {
  // `onTab` only builds the step, so its result is called with the page here. The message is
  // awaited so that the cards are there before one is clicked.
  await onTab('ViewingsTabScreen', 'Evenings suit me better.')(page);
  // Card ids end in a part that varies, so the cards are matched by prefix and the first is taken;
  // the button inside the card is what opens the sheet.
  await page.locator('[data-testid^="viewing-card-"] [role="button"]').first().click();
  await page.getByTestId('viewing-detail-sheet').waitFor();
  // Comes after the sheet is there, so that the wait covers the sheet's content and not just the
  // tab behind it.
  await loaded(page);
}

export const name = "a renter's pages in the light theme and in Estonian, 360 wide";

export async function run(t) {
  await reseedMarket(t.origin);
  const page = await lightPhonePage(t, 'mari.tamm@lumivarrow.test', 'et-EE');
  // `viewingSheet` is passed uncalled because it already takes the page, whereas `showing` and
  // `onTab` are called to build such a function. Where an entry awaits '/kuu', it waits for a
  // price in Estonian form, so the audit sees cards and not an empty feed or collection. Plain
  // `loaded` stands where no particular text is asked for.
  await auditEach(t, page, [
    ['/home', showing('/kuu'), 'feed'],
    ['/home', onTab('ExploreScreen'), 'explore-tab'],
    ['/home', onTab('MatchesScreen', 'Cosy house part in Supilinn'), 'matches-tab'],
    ['/home', onTab('ViewingsTabScreen', 'Evenings suit me better.'), 'viewings-tab'],
    ['/home', viewingSheet, 'viewing-sheet'],
    ['/home', onTab('ConversationsScreen', 'See you at the front door!'), 'messages-tab'],
    ['/profile', showing('Mari Tamm'), 'profile'],
    ['/profile/edit', showing('Sinu fotod'), 'profile-edit'],
    ['/profile/renter', showing('Igakuine sissetulek'), 'renter-profile'],
    ['/profile/preferences', loaded, 'preferences'],
    ['/settings/notifications', loaded, 'notifications'],
    ['/verification', showing('Kinnitatud kasutajad saavad rohkem sobitusi'), 'verification'],
    ['/reviews/my', showing('On time and careful'), 'my-reviews'],
    ['/listings/l1', loaded, 'listing'],
    ['/matches/m2', showing('Cosy house part in Supilinn'), 'match'],
    ['/matches/m2/chat', showing('Planeeri vaatamine'), 'chat'],
    ['/matches/m2/viewings', showing('Sinu taotlus'), 'match-viewings'],
    ['/viewings/calendar', showing('Ootel'), 'calendar'],
    ['/explore/PET_FRIENDLY', showing('/kuu'), 'collection'],
    ['/account/delete', showing('Seda ei saa tagasi võtta'), 'account-delete'],
  ]);
}
