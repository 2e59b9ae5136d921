/*
 * Walks the interested renters tab through the whole app, signed in as the seeded landlord, and
 * checks both what is on screen and what reached the back end's store. Tests that need a special
 * starting point change the store directly, and whether they do so before or after the deck loads
 * decides what the screen knows. Most wait for a name on the top card before acting, since buttons
 * answer whichever renter is there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { emptyRenterProfile } from '@backend/renter_profiles';
import { seedEmails } from '@backend/seed';
import { renderApp } from '@/test_support/render_app';

/**
 * The async act lets the promises and state updates started by the press settle before the test
 * goes on.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

/** The landlord's interested renters tab with the seeded listing l3 chosen. */
async function openDeck() {
  const app = await renderApp('/home', { signedInAs: seedEmails.landlord });
  await press(await screen.findByRole('tab', { name: 'Interested renters' }));
  await press(await screen.findByRole('tab', { name: /Family house near Pirita beach/ }));
  return app;
}

/** The heading of the renter on top, once that renter has reached the top card. */
const topName = (name: string) =>
  waitFor(() => within(screen.getByTestId('renter-card')).getByRole('heading', { name }));

describe('InterestedRentersScreen', () => {
  // The deck runs Kertu (7), Rasmus (8), Toomas (4). The like on 7 must leave a match in the store
  // and the pass on 8 must not, so each button is tied to the renter on top when it was pressed.
  it('answers the renters of the chosen listing one after another', async () => {
    const { backend } = await openDeck();
    const card = await screen.findByTestId('renter-card');
    expect(await within(card).findByRole('heading', { name: 'Kertu' })).toBeOnTheScreen();
    expect(within(card).getByText('Golden Key')).toBeOnTheScreen();

    await press(screen.getByRole('button', { name: 'Like' }));
    expect(await topName('Rasmus')).toBeOnTheScreen();
    const matches = [...backend.context.store.matches.values()];
    expect(matches).toContainEqual(expect.objectContaining({ listingId: 'l3', renterId: '7' }));

    await press(screen.getByRole('button', { name: 'Pass' }));
    expect(await topName('Toomas')).toBeOnTheScreen();
    expect([...backend.context.store.matches.values()]).not.toContainEqual(
      expect.objectContaining({ listingId: 'l3', renterId: '8' }),
    );
  });

  it('answers the renter who flew out, also when the carousel turns during the fly-out', async () => {
    const { backend } = await openDeck();
    await topName('Kertu');
    // Pressed without the awaiting helper, so the next line turns the carousel while the card is
    // still flying out.
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await press(screen.getByRole('tab', { name: /Studio by the Old Town/ }));
    const matches = () => [...backend.context.store.matches.values()];
    // Polled, because the answer may reach the store some time after the press.
    await waitFor(() =>
      expect(matches()).toContainEqual(expect.objectContaining({ listingId: 'l3', renterId: '7' })),
    );
    // Rasmus also liked l2 and tops its deck, so an answer that used the listing and renter in
    // view at the end of the fly-out would create this match instead.
    expect(matches()).not.toContainEqual(
      expect.objectContaining({ listingId: 'l2', renterId: '8' }),
    );
    expect(await topName('Rasmus')).toBeOnTheScreen();
  });

  it('shows a renter who liked the listing since, on the next entry to the tab', async () => {
    const { backend } = await renderApp('/home', { signedInAs: seedEmails.landlord });
    await press(await screen.findByRole('tab', { name: 'Interested renters' }));
    await press(await screen.findByRole('tab', { name: /Studio by the Old Town/ }));
    await topName('Rasmus');
    await press(screen.getByRole('tab', { name: /^Matches/ }));
    // Copies Rasmus's like on l2 under a new id with Toomas (4) as the swiper, while another tab
    // is open and the deck has already been loaded.
    const liked = backend.context.store.swipes.get('sw-interest-8-l2')!;
    backend.context.store.swipes.set('sw-new', { ...liked, id: 'sw-new', swiperId: '4' });

    await press(screen.getByRole('tab', { name: 'Interested renters' }));
    // Passing Rasmus uncovers the next card. A pass removes a renter without fetching new ones, so
    // Toomas can appear here because entering the tab loaded the list again.
    await press(screen.getByRole('button', { name: 'Pass' }));
    expect(await topName('Toomas')).toBeOnTheScreen();
  });

  it("reads a renter's details once while the renter moves up the deck", async () => {
    const { requests } = await openDeck();
    await topName('Kertu');
    await press(screen.getByRole('button', { name: 'Pass' }));
    await topName('Rasmus');
    await press(screen.getByRole('button', { name: 'Pass' }));
    await topName('Toomas');
    const reads = (id: string) =>
      requests.filter((request) => request.path === `/users/${id}/renter-profile`).length;
    expect([reads('8'), reads('4')]).toEqual([1, 1]);
  });

  it('likes and shortlists in one step', async () => {
    const { backend } = await renderApp('/home', { signedInAs: seedEmails.landlord });
    const swipes = backend.context.store.swipes;
    // With the likes of 7 and 8 gone before the tab opens, Toomas is the only renter left, so a
    // single answer empties the deck.
    swipes.delete('sw-interest-7-l3');
    swipes.delete('sw-interest-8-l3');
    await press(await screen.findByRole('tab', { name: 'Interested renters' }));
    await press(await screen.findByRole('tab', { name: /Family house near Pirita beach/ }));
    await topName('Toomas');

    await press(screen.getByRole('button', { name: 'Like and shortlist' }));
    expect(await screen.findByText('Added to shortlist')).toBeOnTheScreen();
    expect(await screen.findByText('No interested renters yet')).toBeOnTheScreen();
    const match = [...backend.context.store.matches.values()].find(
      (m) => m.listingId === 'l3' && m.renterId === '4',
    );
    // The shortlist entry must point at the match this very like created, which proves that both
    // steps ran and in that order.
    expect([...backend.context.store.shortlist.values()]).toContainEqual(
      expect.objectContaining({ matchId: match?.id }),
    );
  });

  it('keeps a refused renter on top and says why', async () => {
    const { backend } = await openDeck();
    await topName('Kertu');
    // Removed after the deck has loaded: the card is still shown, but the back end now refuses the
    // like.
    backend.context.store.swipes.delete('sw-interest-7-l3');

    await press(screen.getByRole('button', { name: 'Like' }));
    expect(await screen.findByText('This renter has not liked this listing')).toBeOnTheScreen();
    expect(await topName('Kertu')).toBeOnTheScreen();
    // A refusal leaves the swipes untouched, so the same renter stays on top and can be answered
    // again.
    expect(screen.getByRole('button', { name: 'Like' })).toBeEnabled();
  });

  it('shows "Unknown" for a renter whose record cannot be read', async () => {
    const { backend } = await renderApp('/home', { signedInAs: seedEmails.landlord });
    // The like itself stays in the store, so the renter is still in the deck while the details
    // read fails on the missing record.
    backend.context.store.users.delete('7');
    await press(await screen.findByRole('tab', { name: 'Interested renters' }));
    await press(await screen.findByRole('tab', { name: /Family house near Pirita beach/ }));
    const card = await screen.findByTestId('renter-card');
    expect(await within(card).findByText('Unknown')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pass' })).toBeEnabled();
  });

  it("shows only the chosen listing's renters", async () => {
    await openDeck();
    await topName('Kertu');
    // Rasmus liked both listings but comes after Kertu on l3, so seeing him on top with Kertu gone
    // shows that the deck was swapped, not merely added to.
    await press(screen.getByRole('tab', { name: /Studio by the Old Town/ }));
    expect(await topName('Rasmus')).toBeOnTheScreen();
    expect(screen.queryByText('Kertu')).toBeNull();
  });

  it("opens the renter details sheet with the renter's profile", async () => {
    const { backend } = await renderApp('/home', { signedInAs: seedEmails.landlord });
    // Set before the tab opens, so the first details read already finds it. With a minimum budget
    // of 800 and no maximum given here, the sheet shows €800 - €?.
    backend.context.store.renterProfiles.set('7', {
      ...emptyRenterProfile('p7', '7'),
      minBudget: 800,
      hasPets: true,
      petDetails: 'Cat',
      moveInTimeline: 'one_to_three_months',
    });
    await press(await screen.findByRole('tab', { name: 'Interested renters' }));
    await press(await screen.findByRole('tab', { name: /Family house near Pirita beach/ }));
    await topName('Kertu');
    await press(screen.getByRole('button', { name: 'Renter details' }));
    const sheet = await screen.findByTestId('renter-details-sheet');
    expect(within(sheet).getByRole('heading', { name: 'Kertu' })).toBeOnTheScreen();
    for (const text of ['€800 - €?', 'Cat', '1-3 months', 'Number of Occupants']) {
      // Accepts several hits, because a text may appear more than once within the sheet and a
      // single-match query would then throw.
      expect(within(sheet).getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(within(sheet).queryByText('Employment Status')).toBeNull();
  });
});
