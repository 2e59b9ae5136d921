import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { InMemoryKeyValueStore } from '@/core/storage/key_value_store';
import { StorageKeys } from '@/core/storage/secure_storage';
import { currentAddress, renderApp } from '@/test_support/render_app';

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

async function openMatchesTab(email: string, store?: InMemoryKeyValueStore) {
  const app = await renderApp('/home', { signedInAs: email, store });
  await press(await screen.findByRole('tab', { name: /Matches|Vasted/ }));
  return app;
}

describe('MatchesScreen for a landlord', () => {
  it('shows what needs an answer, the listings with ranked renters and the agreements done', async () => {
    await openMatchesTab(seedEmails.landlord);
    const pending = await screen.findByTestId('needs-attention-s1');
    expect(within(pending).getByText('Mari Tamm')).toBeOnTheScreen();
    expect(within(pending).getByText('Awaiting confirmation')).toBeOnTheScreen();
    expect(within(pending).getByText(/^(19|20)h \d+m to respond$/)).toBeOnTheScreen();
    expect(within(pending).queryByText('Mark Done')).toBeNull();
    const confirmed = screen.getByTestId('needs-attention-s4');
    expect(within(confirmed).getByText('Confirmed')).toBeOnTheScreen();
    expect(within(confirmed).queryByText(/to respond/)).toBeNull();

    const group = screen.getByTestId('listing-group-l1');
    expect(await within(group).findByText('3 matches')).toBeOnTheScreen();
    expect(within(group).getByText('Shortlist (3)')).toBeOnTheScreen();
    const avatars = within(group)
      .getAllByTestId(/^avatar-/)
      .map((avatar) => avatar.props.testID);
    expect(avatars).toEqual(['avatar-m1', 'avatar-m5', 'avatar-m6']);
    expect(screen.getByTestId('completed-s9')).toHaveTextContent(/Agreement done • \d+d ago/);
  });

  it('marks a confirmed choice done, which moves it to the completed section', async () => {
    const { backend } = await openMatchesTab(seedEmails.landlord);
    const confirmed = await screen.findByTestId('needs-attention-s4');
    await press(within(confirmed).getByRole('button', { name: 'Mark Done' }));
    expect(await screen.findByTestId('completed-s4')).toBeOnTheScreen();
    expect(screen.queryByTestId('needs-attention-s4')).toBeNull();
    expect(backend.context.store.shortlist.get('s4')!.status).toBe('DONE');
  });

  it('opens a match from a renter avatar', async () => {
    await openMatchesTab(seedEmails.landlord);
    await press(await screen.findByTestId('avatar-m5'));
    await waitFor(() => expect(currentAddress()).toBe('/matches/m5'));
  });
});

describe('MatchesScreen for a renter', () => {
  it('shows the choices, the shortlist places with their rank, the other matches and the declined', async () => {
    await openMatchesTab(seedEmails.renter);
    expect(await screen.findByTestId('chosen-s1')).toBeOnTheScreen();
    expect(screen.getByTestId('chosen-s10')).toHaveTextContent(/Karlova.*2\dh \d+m to respond/);
    expect(screen.getByTestId('shortlisted-s8')).toHaveTextContent(/#1 of 1 candidates/);
    const match = screen.getByTestId('match-m2');
    expect(within(match).getByText('with Andres')).toBeOnTheScreen();
    expect(within(match).getByText('Matched 3h ago')).toBeOnTheScreen();
    expect(within(match).getByText('78%')).toBeOnTheScreen();
    expect(screen.getByTestId('declined-s5')).toHaveTextContent(/Declined on \d+\/\d+\/\d{4}/);
  });

  it("counts a shortlist place among the listing's candidates, not the renter's own places", async () => {
    await openMatchesTab(seedEmails.secondRenter);
    expect(await screen.findByTestId('shortlisted-s2')).toHaveTextContent(/#2 of 3 candidates/);
  });

  it('confirms one choice and declines another from the tab', async () => {
    await openMatchesTab(seedEmails.renter);
    await press(
      within(await screen.findByTestId('chosen-s1')).getByRole('button', { name: 'Confirm' }),
    );
    expect(
      await screen.findByText('You confirmed • Waiting for landlord to finalize'),
    ).toBeOnTheScreen();
    await press(within(screen.getByTestId('chosen-s10')).getByRole('button', { name: 'Decline' }));
    expect(await screen.findByTestId('declined-s10')).toBeOnTheScreen();
    expect(screen.queryByTestId('chosen-s10')).toBeNull();
  });

  it('asks before an unmatch, and the removed match is gone from the back end too', async () => {
    const { backend } = await openMatchesTab(seedEmails.renter);
    const card = await screen.findByTestId('match-m2');
    await press(within(card).getByRole('button', { name: 'More' }));
    await press(await screen.findByText('Unmatch'));
    const sheet = await screen.findByTestId('unmatch-sheet');
    expect(
      within(sheet).getByText('This will remove the match and all conversation history.'),
    ).toBeOnTheScreen();
    await press(within(sheet).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('unmatch-sheet')).toBeNull());
    expect(backend.context.store.matches.get('m2')!.active).toBe(true);

    await press(within(screen.getByTestId('match-m2')).getByRole('button', { name: 'More' }));
    await press(await screen.findByText('Unmatch'));
    await press(within(await screen.findByTestId('unmatch-sheet')).getByText('Unmatch'));
    await waitFor(() => expect(screen.queryByTestId('match-m2')).toBeNull());
    expect(backend.context.store.matches.get('m2')!.active).toBe(false);
  });

  it('speaks Estonian, the card titles and names included', async () => {
    const store = new InMemoryKeyValueStore();
    await store.setItem(StorageKeys.locale, 'et');
    await openMatchesTab(seedEmails.renter, store);
    expect(await screen.findByText('SIND ON VALITUD')).toBeOnTheScreen();
    expect(screen.getByText('EELNIMEKIRJAS')).toBeOnTheScreen();
    expect(screen.getByText('koos Andres')).toBeOnTheScreen();
    expect(screen.getByTestId('shortlisted-s8')).toHaveTextContent(/#1 1 kandidaadist/);
    expect(screen.getAllByRole('button', { name: 'Kinnita' })).toHaveLength(2);
  });
});
