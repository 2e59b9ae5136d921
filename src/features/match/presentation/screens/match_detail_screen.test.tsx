import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { renderApp } from '@/test_support/render_app';

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

describe('MatchDetailScreen', () => {
  it.each([
    ["another user's match", 'm5', 'ApiException(403): This match is not yours'],
    ['a match that does not exist', 'm404', 'ApiException(404): Match not found'],
  ])('shows the error body for %s, never its data', async (_, matchId, text) => {
    await renderApp(`/matches/${matchId}`, { signedInAs: seedEmails.renter });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('match-detail')).toBeNull();
  });

  it("lets the match's landlord add the renter to the shortlist, after which the button is gone", async () => {
    const { backend } = await renderApp('/matches/m2', { signedInAs: seedEmails.tartuLandlord });
    const body = await screen.findByTestId('match-detail');
    expect(within(body).getByText('with Mari')).toBeOnTheScreen();
    await press(await within(body).findByRole('button', { name: 'Add to Shortlist' }));
    expect(await screen.findByText('Added to shortlist')).toBeOnTheScreen();
    expect(await screen.findByTestId('avatar-badge-medal')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add to Shortlist' })).toBeNull();
    const added = [...backend.context.store.shortlist.values()].find((e) => e.matchId === 'm2');
    expect(added?.status).toBe('SHORTLISTED');
  });

  it('shows a chosen renter the countdown and takes the confirmation', async () => {
    await renderApp('/matches/m13', { signedInAs: seedEmails.renter });
    const banner = await screen.findByTestId('banner-confirmation');
    expect(within(banner).getByText(/^(29|30)h \d+m remaining$/)).toBeOnTheScreen();
    expect(within(banner).queryByText('Add to Shortlist')).toBeNull();
    await press(within(banner).getByText('Confirm'));
    expect(await screen.findByTestId('banner-confirmed')).toBeOnTheScreen();
  });
});
