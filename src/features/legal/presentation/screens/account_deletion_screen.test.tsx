/*
 * Renders the whole app at an address and drives the deletion page through the texts and labels a
 * user meets. Results are judged from outside the page: the requests the app recorded, the
 * router's address, the auth status and the back end's own store. The first block hands one
 * press-and-send description to a shared checker; the second covers the typed word, the refusal
 * and the reason that is sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { AuthStatus } from '@/features/auth/data/providers/auth_state';
import { checkPageActions, pressButton } from '@/test_support/page_actions';
import { currentAddress, renderApp, TransportWrap } from '@/test_support/render_app';
import { signedInSession } from '@/test_support/signed_in_app';

/**
 * The locale goes into the session's store before the app renders, so the page comes up in that
 * language. Waiting for the heading means a test starts typing only once the page is on screen.
 */
async function openDeletion(email: string, language?: 'et') {
  const session = await signedInSession(email);
  if (language) session.store.values.set('lvr_locale', language);
  const app = await renderApp('/account/delete', session);
  await screen.findByText(language ? 'Seda ei saa tagasi võtta' : 'This cannot be undone');
  return app;
}

/**
 * Matches by path alone and keeps the order of sending, so a test can check both the number of
 * requests and their bodies. An app that sent none gives an empty list.
 */
const deletionRequests = (app: Awaited<ReturnType<typeof openDeletion>>) =>
  app.requests.filter((request) => request.path === '/users/me/request-deletion');

/**
 * The field carries its hint as accessibility label, so the localized hint finds it. The async act
 * lets the new text render first; otherwise the next press could meet a button that is still
 * disabled.
 */
const typeWord = (hint: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(hint), text));

/** From the profile page, as a user gets there, with the word typed. */
async function confirmedFromProfile(wrapTransport?: TransportWrap) {
  // Starting on the profile leaves a page to go back to, which the check of the Back button relies
  // on: it expects to end at '/profile'.
  const app = await renderApp('/profile', {
    ...(await signedInSession(seedEmails.secondRenter)),
    wrapTransport,
  });
  // The entry may take up to 5 s to appear before the search fails.
  const entry = await screen.findByText('Delete Account', {}, { timeout: 5000 });
  await act(async () => fireEvent.press(entry));
  await typeWord('Type "DELETE" to confirm', 'DELETE');
  return app;
}

// The opener types the word beforehand, because the button does nothing until the word is
// confirmed. The failure text is the generic one, which the page shows for errors other than an
// ApiException.
describe('AccountDeletionScreen actions', () =>
  checkPageActions([
    [
      'Delete My Account',
      {
        open: confirmedFromProfile,
        method: 'POST',
        path: '/users/me/request-deletion',
        press: pressButton('Delete My Account'),
        leave: pressButton('Back'),
        leftTo: '/profile',
        // The auth status is what this action changes: success signs the user out, and a failure
        // leaves the status as it was.
        state: (app) => app.container.authNotifier.state.status,
        failureText: 'Something went wrong. Please try again.',
      },
    ],
  ]));

describe('AccountDeletionScreen', () => {
  // Trimming removes spaces at the ends only and the case must match, so 'DEL ETE' and 'Delete'
  // both fail. The empty word stands for the untouched field.
  it.each(['delete', 'Delete', 'DEL ETE', ''])('keeps the button disabled for %j', async (word) => {
    const app = await openDeletion(seedEmails.secondRenter);
    await typeWord('Type "DELETE" to confirm', word);
    fireEvent.press(screen.getByLabelText('Delete My Account'));
    expect(deletionRequests(app)).toHaveLength(0);
  });

  // No reason is pressed here, so the page's null reason goes out as an empty string.
  it('sends an empty reason, signs out and shows the welcome page', async () => {
    const app = await openDeletion(seedEmails.secondRenter);
    // The spaces around the word are trimmed before the comparison, so this counts as confirmed.
    await typeWord('Type "DELETE" to confirm', '  DELETE  ');
    await act(async () => fireEvent.press(screen.getByLabelText('Delete My Account')));
    // The move to the welcome page follows the reply and the sign-out, so the test must wait for
    // it before reading the results below.
    await waitFor(() => expect(currentAddress()).toBe('/'));
    // Comparing the whole list also proves that one press sent exactly one request.
    expect(deletionRequests(app).map((request) => request.body)).toEqual([{ reason: '' }]);
    expect(app.container.authNotifier.state.status).toBe(AuthStatus.unauthenticated);
    // Read straight from the back end's store, so the mark is checked where it is kept and not
    // only through the reply. The key has to be the id of the account signed in above.
    expect(app.backend.context.store.users.get('7')!.deletionRequestedAt).toBeTruthy();
  });

  it('keeps the user on the page when the back end refuses the request', async () => {
    // This seed account is one whose deletion the back end refuses. The page shows an ApiException
    // in its string form, which is why the expected text starts with the exception's name.
    const app = await openDeletion(seedEmails.parnuLandlord);
    await typeWord('Type "DELETE" to confirm', 'DELETE');
    await act(async () => fireEvent.press(screen.getByLabelText('Delete My Account')));
    expect(
      await screen.findByText(
        'ApiException(null): This account cannot be deleted right now. Please contact support.',
      ),
    ).toBeTruthy();
    // The refusal is thrown before the sign-out step, so both the address and the session must be
    // unchanged.
    expect(currentAddress()).toBe('/account/delete');
    expect(app.container.authNotifier.state.status).toBe(AuthStatus.authenticated);
  });

  it('sends the reason in the language shown', async () => {
    const app = await openDeletion(seedEmails.secondRenter, 'et');
    // The option's visible text is itself the reason, so the body below holds 'Muu' and not a
    // language-neutral code.
    fireEvent.press(screen.getByText('Muu'));
    // Only the hint is translated; the word to type is the same constant in both languages.
    await typeWord('Kinnitage, tippides "DELETE"', 'DELETE');
    await act(async () => fireEvent.press(screen.getByLabelText('Kustuta minu konto')));
    await waitFor(() => expect(currentAddress()).toBe('/'));
    expect(deletionRequests(app).map((request) => request.body)).toEqual([{ reason: 'Muu' }]);
  });
});
