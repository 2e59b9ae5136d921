// A landlord's signed-in pages in the light theme, in Estonian, on a 360-wide phone: each one
// passes the accessibility audit.
import { reseedMarket } from '../support/market_steps.mjs';
import {
  auditEach,
  lightPhonePage,
  loaded,
  onTab,
  showing,
} from '../support/light_sweep_steps.mjs';

/** Opens a tab of the intelligence page (English in both languages). */
const intelligenceTab = (name) => async (page) => {
  // The outer call fixes the tab's name and the inner one gets the page, the shape `auditEach`
  // takes for its entries.
  await page.getByRole('tab', { name }).click();
  // Waits for the selected state, since the click can return before the tab has changed and
  // `loaded` would then judge the previous tab's content.
  await page.getByRole('tab', { name, selected: true }).waitFor();
  await loaded(page);
};

export const name = "a landlord's pages in the light theme and in Estonian, 360 wide";

export async function run(t) {
  await reseedMarket(t.origin);
  const page = await lightPhonePage(t, 'kadri.saar@lumivarrow.test', 'et-EE');
  // The three intelligence entries are built from the tab names: 'Pricing' gives the address of
  // l1's intelligence page, `intelligenceTab('Pricing')` and the name `intelligence-pricing`.
  // Health has an entry of its own, which opens no tab and just waits for its text. Awaited texts
  // are of two kinds: seeded ones, such as listing titles and messages, stay as they were written,
  // while interface texts such as 'Anna oma kohale nimi' are Estonian and also show that the
  // language took effect.
  await auditEach(t, page, [
    ['/home', showing('Family house near Pirita beach'), 'my-listings'],
    ['/home', onTab('InterestedRentersScreen', 'Three-room flat in Mustamäe'), 'interested-tab'],
    ['/home', onTab('MatchesScreen'), 'matches-tab'],
    ['/home', onTab('ViewingsTabScreen', 'Could we meet before noon?'), 'viewings-tab'],
    ['/home', onTab('ConversationsScreen', 'Could I visit one evening next week?'), 'messages-tab'],
    ['/listings/l1?owner=true', loaded, 'own-listing'],
    ['/listings/l1/edit', loaded, 'listing-edit'],
    ['/listings/l1/intelligence', showing('Health Checklist'), 'intelligence-health'],
    ...['Pricing', 'Analytics', 'Demand'].map((name) => [
      '/listings/l1/intelligence',
      intelligenceTab(name),
      `intelligence-${name.toLowerCase()}`,
    ]),
    ['/shortlist/l1', showing('Rasmus Org'), 'shortlist'],
    ['/matches/m1', showing('Mari'), 'match'],
    ['/matches/m1/chat', showing('Do you have any pets?'), 'chat'],
    ['/matches/m1/viewings', loaded, 'match-viewings'],
    ['/viewings/calendar', loaded, 'calendar'],
    ['/listings/create', showing('Anna oma kohale nimi'), 'wizard'],
    ['/profile', showing('Kadri Saar'), 'profile'],
    ['/reviews/my', loaded, 'my-reviews'],
    ['/public/listing/l1', loaded, 'public-listing'],
  ]);
}
