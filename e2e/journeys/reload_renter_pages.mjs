// Every page of a renter, opened straight at its address (a reload), shows its content.
import { reseedMarket } from '../support/market_steps.mjs';
import { reloadEach, signedInPage, tab, text } from '../support/reload_steps.mjs';

/**
 * Runs a renter's pages through the same kind of table: reseed, sign in, then one row for each
 * address with the text or tab content that proves it loaded. The order matters, since the rows
 * look for the seed's own messages, reviews and matches.
 */
export const name = 'each renter page opened at its address shows what it holds';

export async function run(t) {
  await reseedMarket(t.origin);
  const page = await signedInPage(t, 'mari.tamm@lumivarrow.test');
  // The five /home rows differ by tab and label, not by address. The three m2 rows open one
  // match's detail, chat and viewings, so each waits for a different text. '/mo' names no
  // particular listing, so those rows do not depend on which one is shown.
  await reloadEach(t, page, [
    ['/home', text('/mo'), 'feed'],
    ['/home', tab('ExploreScreen', 'Pet friendly'), 'explore tab'],
    ['/home', tab('MatchesScreen', "YOU'VE BEEN CHOSEN"), 'matches tab'],
    ['/home', tab('ViewingsTabScreen', 'Evenings suit me better.'), 'viewings tab'],
    ['/home', tab('ConversationsScreen', 'See you at the front door!'), 'messages tab'],
    ['/profile', text('Mari Tamm')],
    ['/profile/edit', text('Your Photos')],
    ['/profile/renter', text('Monthly Income')],
    ['/profile/preferences', text('Where do you want to live?')],
    ['/settings/notifications', text('MATCHES & SWIPES')],
    ['/verification', text('Verified users get more matches')],
    ['/reviews/my', text('On time and careful')],
    ['/listings/l1', text('Bright two-room flat in Kalamaja')],
    ['/matches/m2', text('Cosy house part in Supilinn')],
    ['/matches/m2/chat', text('Schedule Viewing')],
    ['/matches/m2/viewings', text('You requested')],
    ['/viewings/calendar', text('Pending')],
    ['/explore/PET_FRIENDLY', text('/mo')],
    ['/account/delete', text('This cannot be undone')],
  ]);
}
