// Every page of a landlord, opened straight at its address (a reload), shows its content.
import { reseedMarket } from '../support/market_steps.mjs';
import { reloadEach, signedInPage, tab, text } from '../support/reload_steps.mjs';

/**
 * Reseeds the market, signs in one landlord and hands reloadEach a table of pages to open. Each
 * row pairs an address with a check that the page shows its content, and the rows that share /home
 * carry a label as well. The expected texts and ids such as l1 and m1 depend on the seeded data.
 */
export const name = 'each landlord page opened at its address shows what it holds';

export async function run(t) {
  await reseedMarket(t.origin);
  const page = await signedInPage(t, 'kadri.saar@lumivarrow.test');
  await reloadEach(t, page, [
    ['/home', text('Family house near Pirita beach'), 'my listings'],
    ['/home', tab('InterestedRentersScreen', 'Three-room flat in Mustamäe'), 'interested tab'],
    ['/home', tab('MatchesScreen', 'NEEDS ATTENTION'), 'matches tab'],
    ['/home', tab('ViewingsTabScreen', 'Could we meet before noon?'), 'viewings tab'],
    ['/home', tab('ConversationsScreen', 'Could I visit one evening next week?'), 'messages tab'],
    ['/listings/l1?owner=true', text('Bright two-room flat in Kalamaja')],
    [
      '/listings/l1/edit',
      async (p) => {
        // The title sits in an input's value, not in the page's text, so this row brings its own
        // check. The field can appear before its value is filled, hence the second wait, which
        // reads the document's first input.
        const title = p.getByLabel('Title *');
        await title.waitFor();
        await p.waitForFunction(
          () => document.querySelector('input')?.value === 'Bright two-room flat in Kalamaja',
        );
      },
    ],
    ['/listings/l1/intelligence', text('Health Checklist')],
    ['/shortlist/l1', text('Rasmus Org')],
    ['/matches/m1', text('Mari')],
    ['/matches/m1/chat', text('Do you have any pets?')],
    ['/listings/create', text('Give your place a name')],
    ['/profile', text('Kadri Saar')],
    ['/public/listing/l1', text('Bright two-room flat in Kalamaja')],
  ]);
}
