/*
 * Drives the forgot and reset pages through the rendered app against a test back end, from asking
 * for a code to landing on the sign-in page. Two helpers bring a page to the point just before its
 * button is pressed, and the shared action checks reuse them with an optional transport wrapper.
 * The separate cases then look at three things: the text on the screen, the current address and
 * the recorded requests. The reset page needs the address left behind by the forgot page, so most
 * cases walk through the forgot page first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import {
  accountAction,
  checkPageActions,
  PageAction,
  signInStateOf,
} from '@/test_support/page_actions';
import { currentAddress, renderApp, TransportWrap } from '@/test_support/render_app';
import { AuthStatus } from '@/features/auth/data/providers/auth_state';

const email = seedEmails.renter;

/**
 * Replaces the whole text of the field, so typing into the same field again leaves nothing of the
 * earlier value.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async `act` lets promise work started by the press settle before the next line runs. Longer
 * chains, such as a request followed by navigation, are still awaited with `waitFor`.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

/**
 * Stops before the press, since sending the code is itself the action that is checked from here.
 */
async function forgotFilledIn(wrapTransport?: TransportWrap) {
  const app = await renderApp('/forgot-password', { wrapTransport });
  type('Email', email);
  return app;
}

/** The reset page reached through a sent code, with the new password typed twice. */
async function resetFilledIn(wrapTransport?: TransportWrap) {
  const app = await forgotFilledIn(wrapTransport);
  await press('Send Reset Code');
  // The fields filled in next belong to the reset page, so the address has to change first.
  await waitFor(() => expect(currentAddress()).toBe('/reset-password'));
  fireEvent.changeText(screen.getByLabelText('Verification Code'), '123456');
  type('New Password', 'new-secret');
  type('Confirm Password', 'new-secret');
  return app;
}

const resetActions = [
  accountAction(
    forgotFilledIn,
    '/auth/forgot-password',
    'Send Reset Code',
    'Could not send reset code. Please try again.',
    '/sign-in',
  ),
  accountAction(
    resetFilledIn,
    '/auth/reset-password',
    'Reset Password',
    'Could not reset password. Please try again.',
    '/forgot-password',
  ),
].map(
  ([name, action]) =>
    [
      name,
      // The success message must not show up late either.
      {
        ...action,
        // Adds the success text to the compared state. `queryByText` gives null while the text is
        // absent instead of throwing, so "no message" can be compared like any other value.
        state: (app) => ({ ...signInStateOf(app), done: screen.queryByText(/^Password reset/) }),
      },
    ] as [string, PageAction],
);

describe('password reset actions', () => checkPageActions(resetActions));

describe('password reset pages', () => {
  it('sends a code, resets the password without signing in, and leads to sign-in', async () => {
    const { backend, requests, container } = await renderApp('/forgot-password');
    // Three spaces count as an empty address, so the message is the one for a missing e-mail and
    // not the one for a malformed one.
    type('Email', '   ');
    await press('Send Reset Code');
    expect(screen.getByText('Email is required')).toBeTruthy();

    type('Email', ` ${email} `);
    await press('Send Reset Code');
    await waitFor(() => expect(currentAddress()).toBe('/reset-password'));
    // The address was typed with a space on either side, and the body must carry it without them.
    expect(requests.at(-1)?.body).toEqual({ email });

    // The back end keeps the code under `reset:` followed by the address, so the test reads the
    // real one from its store.
    const { code } = backend.context.store.codes.get(`reset:${email}`)!;
    fireEvent.changeText(screen.getByLabelText('Verification Code'), code);
    // The leading space is deliberate: the request checked below must still contain it, which
    // proves that passwords are not trimmed. The confirmation on the next line lacks the final
    // 't', so the two differ by one character.
    type('New Password', ' new-secret');
    type('Confirm Password', ' new-secre');
    await press('Reset Password');
    expect(screen.getByText('Passwords do not match')).toBeTruthy();

    type('Confirm Password', ' new-secret');
    await press('Reset Password');
    await waitFor(() => expect(currentAddress()).toBe('/sign-in'));
    expect(screen.getByText('Password reset successfully! Please sign in.')).toBeTruthy();
    expect(requests.at(-1)?.body).toEqual({ email, code, newPassword: ' new-secret' });
    // The reset succeeded, yet the user still has to sign in with the new password.
    expect(container.authNotifier.state.status).toBe(AuthStatus.unauthenticated);
  });

  it('shows a refused code and keeps the fields', async () => {
    const { container } = await renderApp('/forgot-password');
    type('Email', email);
    await press('Send Reset Code');
    await waitFor(() => expect(currentAddress()).toBe('/reset-password'));
    // Two digits are sent as they are, because the page does not check the code. The refusal
    // therefore comes from the back end and reaches the screen as a friendly text.
    fireEvent.changeText(screen.getByLabelText('Verification Code'), '12');
    type('New Password', 'new-secret');
    type('Confirm Password', 'new-secret');
    await press('Reset Password');
    expect(await screen.findByText('The reset code is incorrect. Please try again.')).toBeTruthy();
    expect(screen.getByLabelText('New Password').props.value).toBe('new-secret');
    // The text is on the screen while the state no longer holds the error, so a later render has
    // no old error to show again.
    expect(container.authNotifier.state.error).toBeUndefined();
  });

  it('sends a reset without a pending address back to the forgot page', async () => {
    // Opening the page directly skips the forgot page, so the sign-in state has no pending
    // address. The code stays empty too, which does not stop the submit.
    const { requests } = await renderApp('/reset-password');
    type('New Password', 'new-secret');
    type('Confirm Password', 'new-secret');
    await press('Reset Password');
    await waitFor(() => expect(currentAddress()).toBe('/forgot-password'));
    expect(screen.getByText('Please start from the forgot password screen.')).toBeTruthy();
    // Filtering by path keeps other requests of the app from affecting the check.
    expect(requests.filter((request) => request.path === '/auth/reset-password')).toEqual([]);
  });

  it('shows an unknown address as the friendly text and stays', async () => {
    await renderApp('/forgot-password');
    type('Email', 'nobody@example.ee');
    await press('Send Reset Code');
    expect(await screen.findByText('No account found with that email address.')).toBeTruthy();
    expect(currentAddress()).toBe('/forgot-password');
  });
});
