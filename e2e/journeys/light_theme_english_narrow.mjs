// The pages with the longest English labels, in the light theme on a 360-wide phone, for a
// renter and for a landlord: each one passes the accessibility audit.
import { reseedMarket } from '../support/market_steps.mjs';
import { auditEach, lightPhonePage, onTab, showing } from '../support/light_sweep_steps.mjs';

export const name = 'the busiest pages in the light theme and in English, 360 wide';

export async function run(t) {
  // Runs before both sign-ins, so the two phones load their pages after it; the texts awaited
  // below include seeded messages and titles.
  await reseedMarket(t.origin);
  const renter = await lightPhonePage(t, 'mari.tamm@lumivarrow.test', 'en-US');
  // Each entry holds an address, a function that waits until the page is ready for the audit, and
  // a name for the page. The `/home` address repeats because `onTab` chooses which of its tabs is
  // meant. An awaited text that never shows fails the journey, so a blank page can't pass.
  await auditEach(t, renter, [
    ['/home', onTab('MatchesScreen', "YOU'VE BEEN CHOSEN"), 'renter-matches-tab'],
    ['/home', onTab('ViewingsTabScreen', 'Evenings suit me better.'), 'renter-viewings-tab'],
    ['/profile', showing('Mari Tamm'), 'renter-profile'],
    ['/matches/m2', showing('Cosy house part in Supilinn'), 'renter-match'],
    ['/matches/m2/viewings', showing('You requested'), 'renter-match-viewings'],
    ['/viewings/calendar', showing('Pending'), 'renter-calendar'],
  ]);
  const landlord = await lightPhonePage(t, 'kadri.saar@lumivarrow.test', 'en-US');
  // The landlord has a page of her own, and her sweep starts only when the renter's has ended.
  await auditEach(t, landlord, [
    ['/home', showing('Family house near Pirita beach'), 'my-listings'],
    ['/home', onTab('MatchesScreen', 'NEEDS ATTENTION'), 'landlord-matches-tab'],
    ['/home', onTab('ViewingsTabScreen', 'Could we meet before noon?'), 'landlord-viewings-tab'],
    ['/profile', showing('Kadri Saar'), 'landlord-profile'],
    ['/shortlist/l1', showing('Rasmus Org'), 'shortlist'],
    ['/listings/create', showing('Give your place a name'), 'wizard'],
  ]);
}
