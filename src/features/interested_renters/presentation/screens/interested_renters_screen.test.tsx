import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { emptyRenterProfile } from '@backend/renter_profiles';
import { seedEmails } from '@backend/seed';
import { renderApp } from '@/test_support/render_app';

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

describe('InterestedRentersScreen', () => {
  it("shows the chosen listing's renter and sends the landlord's like as a match", async () => {
    const { backend } = await renderApp('/home', { signedInAs: seedEmails.landlord });
    await press(await screen.findByRole('tab', { name: 'Interested renters' }));
    await press(await screen.findByRole('tab', { name: 'Family house near Pirita beach' }));
    const card = await screen.findByTestId('renter-card');
    expect(within(card).getByText('Rasmus Org')).toBeOnTheScreen();

    await press(screen.getByRole('button', { name: 'Like' }));
    expect(await screen.findByText('No interested renters yet')).toBeOnTheScreen();
    const matches = [...backend.context.store.matches.values()];
    expect(matches).toContainEqual(expect.objectContaining({ listingId: 'l3', renterId: '8' }));
  });

  it("opens the renter details sheet with the renter's profile", async () => {
    const { backend } = await renderApp('/home', { signedInAs: seedEmails.landlord });
    backend.context.store.renterProfiles.set('8', {
      ...emptyRenterProfile('p8', '8'),
      minBudget: 800,
      hasPets: true,
      petDetails: 'Cat',
      moveInTimeline: 'one_to_three_months',
    });
    await press(await screen.findByRole('tab', { name: 'Interested renters' }));
    await press(await screen.findByRole('tab', { name: 'Family house near Pirita beach' }));
    await press(await screen.findByRole('button', { name: 'Renter details' }));
    const sheet = await screen.findByTestId('renter-details-sheet');
    expect(within(sheet).getByRole('heading', { name: 'Rasmus' })).toBeOnTheScreen();
    for (const text of ['€800 - €?', 'Cat', '1-3 months', 'Number of Occupants']) {
      expect(within(sheet).getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(within(sheet).queryByText('Employment Status')).toBeNull();
  });
});
