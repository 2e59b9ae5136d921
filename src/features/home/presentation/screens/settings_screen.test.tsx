/*
 * Runs the profile page inside the whole app against the seeded back end, and checks what it shows
 * and what its actions change on both sides. Most tests open the page through openProfile; the one
 * about an interrupted photo read builds its session itself, because the reply has to be held
 * before the page first asks for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { AuthStatus } from '@/features/auth/data/providers/auth_state';
import { currentAddress, renderApp } from '@/test_support/render_app';
import { rootNavigatorKey } from '@/core/widgets/root_navigator_key';
import { holdReplies } from '@/test_support/reply_holds';
import { signedInSession } from '@/test_support/signed_in_app';

async function openProfile(email: string) {
  const app = await renderApp('/profile', await signedInSession(email));
  await screen.findByText('Profile');
  return app;
}

describe('ProfileScreen', () => {
  it("shows a renter's statistics, completeness and summaries from the back end", async () => {
    await openProfile(seedEmails.renter);
    // Names, phone, verified e-mail, onboarding and two photos: 10 + 10 + 10 + 10 + 40 + 8.
    expect(await screen.findByText('Profile 88% complete')).toBeTruthy();
    // The figures come from loads that start when the page opens, so the first one is waited for.
    await waitFor(() => expect(screen.getByTestId('stat-Viewings')).toHaveTextContent('5'));
    expect(screen.getByTestId('stat-Matches')).toHaveTextContent('5');
    expect(screen.getByTestId('basic-summary')).toHaveTextContent('Mari Tamm  ·  2 / 5 photos');
    await waitFor(() =>
      expect(screen.getByTestId('renter-summary')).toHaveTextContent(
        'Employed  ·  €3200/mo  ·  Bio added',
      ),
    );
    expect(screen.getByText('RENTER')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar-image')).toBeTruthy();
  });

  it('reads the photos again when their first read ended under another page', async () => {
    const session = await signedInSession(seedEmails.renter);
    // Held before rendering, so the page's first photo read is still open when the test leaves it.
    const held = await holdReplies(session.backend, 'GET', '/api/users/me/photos');
    await renderApp('/profile', session);
    await screen.findByText('Profile');
    await act(async () => fireEvent.press(screen.getByText('Notification Settings')));
    await waitFor(() => expect(currentAddress()).toBe('/settings/notifications'));
    // The reply arrives while the notification page is on top. The profile page drops it and has
    // to ask again on return, which the last checks prove.
    await held.release();
    await act(async () => rootNavigatorKey.goBack());
    await waitFor(() => expect(currentAddress()).toBe('/profile'));
    await waitFor(() =>
      expect(screen.getByTestId('basic-summary')).toHaveTextContent('Mari Tamm  ·  2 / 5 photos'),
    );
    expect(screen.getByTestId('profile-avatar-image')).toBeTruthy();
  });

  it('shows a landlord the landlord statistics and no renter sections', async () => {
    await openProfile(seedEmails.landlord);
    expect(await screen.findByText('LANDLORD')).toBeTruthy();
    expect(screen.getByTestId('stat-Listings')).toBeTruthy();
    // The title is searched in capitals because the card puts it in upper case itself.
    expect(screen.queryByText('RENTER PROFILE')).toBeNull();
  });

  it('sends the language to the back end and signs out through the sheet', async () => {
    const app = await openProfile(seedEmails.renter);
    await act(async () => fireEvent.press(screen.getByLabelText('Eesti keel')));
    expect(await screen.findByText('Profiil')).toBeTruthy();
    // The page does not wait for this request, so the stored language is polled until it changes.
    await waitFor(() =>
      expect(app.backend.context.store.users.get('1')!.preferredLanguage).toBe('et'),
    );

    // The app is in Estonian by now, so the controls are found by their Estonian names.
    fireEvent.press(screen.getByLabelText('Logi välja'));
    expect(await screen.findByText('Kas oled kindel, et soovid välja logida?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('sign-out-confirm')));
    await waitFor(() => expect(currentAddress()).toBe('/'));
    expect(app.container.authNotifier.state.status).toBe(AuthStatus.unauthenticated);
    // Signing out also takes the app back to English and empties the renter's profile, so the next
    // user starts with neither.
    expect(app.container.localeNotifier.state).toBe('en');
    expect(app.container.profile.renterProfileNotifier.state.profile).toBeNull();
  });
});
