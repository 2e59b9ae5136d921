// The match detail page as landlord ("Add to Shortlist" adds the renter and goes) and as the
// chosen renter (the countdown of the pending banner, then the confirmation); the tab in Estonian.
import { markCelebrationsSeen } from '../support/celebration_steps.mjs';
import { openMatchesTab, reseedMarket } from '../support/market_steps.mjs';

/**
 * Three users work one after another on one reseeded market, each on a page opened for them alone.
 * The landlord acts on m2 and the chosen renter on m13, so neither change touches the other's
 * match.
 */
export const name = 'match detail as landlord and as chosen renter; the tab in Estonian';

export async function run(t) {
  // Shortlisting m2 and confirming m13 change the stored data, so a second run without the reseed
  // would not find the same buttons.
  await reseedMarket(t.origin);
  for (const email of ['andres.kuusk@lumivarrow.test', 'mari.tamm@lumivarrow.test']) {
    await markCelebrationsSeen(t.origin, email);
  }
  const landlord = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(landlord, 'andres.kuusk@lumivarrow.test');
  await landlord.goto(`${t.origin}/matches/m2`);
  const add = landlord.getByRole('button', { name: 'Add to Shortlist' });
  await add.click();
  await t.waitForText(landlord, 'Added to shortlist');
  // The button has to leave the page as well: the message alone would not show that the offer to
  // add is gone.
  await add.waitFor({ state: 'detached' });
  await t.screenshot(landlord, 'landlord-added');

  const renter = await t.open('/', { locale: 'en-US' });
  await t.storeSignIn(renter, 'mari.tamm@lumivarrow.test');
  await renter.goto(`${t.origin}/matches/m13`);
  const banner = renter.getByTestId('banner-confirmation');
  // The countdown keeps running between the reseed and this check, so 30h 0m may already read 29h
  // 59m; the pattern takes both hours and any minutes.
  await banner.getByText(/^(29|30)h \d+m remaining$/).waitFor();
  await t.screenshot(renter, 'pending-banner');
  await banner.getByRole('button', { name: 'Confirm' }).click();
  await renter.getByTestId('banner-confirmed').waitFor();

  const estonian = await openMatchesTab(t, 'kertu.lepp@lumivarrow.test', 'et-EE');
  await estonian.getByRole('heading', { name: 'Vasted', exact: true }).waitFor();
  await t.waitForText(estonian, 'SIND ON VALITUD');
  await t.waitForText(estonian, 'EELNIMEKIRJAS');
  await t.screenshot(estonian, 'estonian');
}
