/*
 * Drives the onboarding steps and the preferences editor inside the running app, against an
 * injected back end with seeded users. The tests press visible texts and labels, then judge by the
 * step line, the current address and the requests sent. Each one opens a fresh app, so no answers
 * carry over between them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { injectBackend } from '@/test_support/inject_transport';
import { currentAddress, renderApp } from '@/test_support/render_app';
import { holdReplies } from '@/test_support/reply_holds';
import { sessionStore } from '@/test_support/session_store';
import { signedInSession } from '@/test_support/signed_in_app';

/**
 * Resolves only when step one is on screen. In edit mode the step line appears after the stored
 * profile has been loaded, so this waits for that too.
 */
async function openOnboarding(address = '/onboarding', email: string = seedEmails.newRenter) {
  const backend = injectBackend();
  const app = await renderApp(address, { backend, store: await sessionStore(backend, email) });
  await screen.findByText('Step 1 of 4', {}, { timeout: 5000 });
  return app;
}

/**
 * The async callback makes act also wait for promise work that the press sets off, not just for
 * the first render.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

describe('OnboardingScreen', () => {
  it('sends only the fixed keys for a renter who skips every step, then goes home', async () => {
    const { requests } = await openOnboarding();
    for (const step of [2, 3, 4]) {
      await press('Skip');
      expect(await screen.findByText(`Step ${step} of 4`)).toBeTruthy();
    }
    // The fourth Skip is pressed on the last step, where it sends the record instead of turning a
    // page.
    await press('Skip');
    await waitFor(() => expect(currentAddress()).toBe('/home'));
    const sent = requests.find((request) => request.path === '/users/me/complete-onboarding');
    // The whole body is compared, so an unanswered question sent with some value would fail the
    // test.
    expect(sent?.body).toEqual({
      searchRadiusKm: 3,
      adultsCount: 1,
      childrenCount: 0,
      totalPeopleCount: 1,
      hasPets: false,
      smoker: false,
      needsParking: false,
    });
  });

  it('offers the local places at once and stops taking places at five', async () => {
    await openOnboarding();
    await act(async () => fireEvent.changeText(screen.getByTestId('place-search'), 'ta'));
    for (const name of ['Tapa', 'Põhja-Tallinn', 'Astangu', 'Tammelinn']) {
      expect(screen.getByLabelText(name)).toBeTruthy();
    }
    // "Tabasalu" contains "ta" as well, yet it is missing: not every match is offered.
    expect(screen.queryByLabelText('Tabasalu')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('place-search'), ''));
    for (const place of ['Tallinn', 'Tartu', 'Pärnu', 'Narva', 'Viljandi']) await press(place);
    expect(screen.getByText('5 of 5 places selected')).toBeTruthy();
    expect(screen.getByPlaceholderText('Maximum 5 places reached')).toBeTruthy();
    // A sixth place is ignored and the count stays at five; removing one below makes room again.
    await press('Rakvere');
    expect(screen.getByText('5 of 5 places selected')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Remove Narva')));
    expect(screen.getByText('4 of 5 places selected')).toBeTruthy();
  });

  it("checks the household and the children's ages before step four", async () => {
    await openOnboarding();
    await press('Skip');
    await press('Skip');
    await screen.findByText('Step 3 of 4');
    // Choosing friends raises the adults to two, which is also the lowest count allowed for that
    // household.
    await press('With friends');
    expect(screen.getByLabelText('Adults: 2')).toBeTruthy();
    expect(screen.getByLabelText('Fewer adults')).toBeDisabled();
    await press('With family');
    expect(screen.getByLabelText('Children: 1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('More children')));
    expect(screen.getByText('Enter 2 ages separated by commas')).toBeTruthy();
    // One age for two children, so the field reports the mismatch and Continue must not leave step
    // three.
    await act(async () => fireEvent.changeText(screen.getByTestId('children-ages'), '4'));
    expect(screen.getByText('Enter exactly 2 ages (found 1)')).toBeTruthy();
    await press('Continue');
    expect(screen.getByText('Step 3 of 4')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('children-ages'), '4, 9'));
    await press('Continue');
    // The wording names the family, so step four follows the household chosen on step three.
    expect(await screen.findByText('Does anyone in your family smoke?')).toBeTruthy();
  });

  it('opens the editor with the stored answers', async () => {
    await openOnboarding('/profile/preferences', seedEmails.renter);
    expect(screen.getByText('Preferences')).toBeTruthy();
    expect(screen.getByText('2 of 5 places selected')).toBeTruthy();
    await press('Continue');
    // The stored budget: without the loaded profile, step two would start from the default and
    // show €1500.
    expect(await screen.findByText('€900')).toBeTruthy();
  });
});

describe('the preferences editor', () => {
  it('sends one save for two quick presses of Finish, then shows the new summary', async () => {
    const app = await renderApp('/profile', await signedInSession(seedEmails.renter));
    await screen.findByText('Profile');
    await act(async () => fireEvent.press(screen.getByLabelText('Edit Preferences')));
    await screen.findByText('2 of 5 places selected');
    // Two places were stored, so only Kesklinn should be left in the summary at the end.
    await act(async () => fireEvent.press(screen.getByLabelText('Remove Kalamaja')));
    for (const step of [2, 3, 4]) {
      await press('Continue');
      await screen.findByText(`Step ${step} of 4`);
    }
    // Set up before the first press, so that the first request is still unanswered when the second
    // press comes.
    const held = await holdReplies(app.backend, 'POST', '/api/users/me/complete-onboarding');
    await press('Finish');
    await press('Finish');
    expect(await held.seen()).toBe(1);
    await held.release();
    await waitFor(() => expect(currentAddress()).toBe('/profile'));
    // The anchored pattern asks for Kesklinn and nothing else; a summary that still listed
    // Kalamaja would not match.
    await waitFor(() =>
      expect(screen.getByTestId('preferences-summary')).toHaveTextContent(/^Kesklinn$/),
    );
  });
});
