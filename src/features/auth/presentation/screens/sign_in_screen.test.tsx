/*
 * Exercises the sign-in page through the rendered app: field checks, the request body,
 * accessibility, refusals and links to other pages. The shared action checks run for both ways of
 * signing in, starting from the same filled-in form. The remaining cases open the page afresh and
 * judge the result by visible text, the current address and the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeGoogleSignIn } from '@fakes/fake_google_sign_in';
import { seedEmails } from '@backend/seed';
import { accountAction, checkPageActions } from '@/test_support/page_actions';
import { currentAddress, renderApp, TransportWrap } from '@/test_support/render_app';

/**
 * Has to match the seeded renter's account, because the successful case signs in with it and
 * expects to reach '/home'.
 */
const password = 'Test1234!';

/**
 * Sets the full value of the field at once and does not go through single key presses.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Waits for promise work set off by the press, so checks for messages can follow directly.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

/**
 * Fills in valid values without submitting. The Google action starts from here too, although it
 * does not use the two fields.
 */
async function filledIn(wrapTransport?: TransportWrap) {
  const app = await renderApp('/sign-in', { wrapTransport });
  type('Email', seedEmails.renter);
  type('Password', password);
  return app;
}

const signInActions = [
  accountAction(filledIn, '/auth/sign-in', 'Sign In', 'Sign in failed. Please try again.'),
  accountAction(
    filledIn,
    '/auth/google',
    'Continue with Google',
    'Google sign-in failed. Please try again.',
  ),
];

describe('SignInScreen actions', () => checkPageActions(signInActions));

describe('SignInScreen', () => {
  // Each row gives the e-mail, the password and the expected messages. The second row expects two
  // messages from one press, which holds only if both fields are checked before the page gives up.
  // In the titles %j prints JSON, so an empty text and one of three spaces can be told apart.
  it.each([
    ['', 'x', ['Email is required']],
    ['   ', '', ['Email is required', 'Password is required']],
    ['mari.example.ee', 'x', ['Enter a valid email']],
  ])('with e-mail %j and password %j shows %j and sends nothing', async (email, pass, shown) => {
    const { requests } = await renderApp('/sign-in');
    type('Email', email);
    type('Password', pass);
    await press('Sign In');
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Looks only at the sign-in path, as opening the app may make requests of its own.
    expect(requests.filter((request) => request.path === '/auth/sign-in')).toEqual([]);
  });

  it('sends the trimmed e-mail, the password as typed and the remember-me flag, then goes home', async () => {
    const { requests } = await renderApp('/sign-in');
    type('Email', `  ${seedEmails.renter} `);
    type('Password', password);
    // Presses the words and not the box, so this also relies on the label toggling the checkbox.
    fireEvent.press(screen.getByText('Remember me'));
    await press('Sign In');
    await waitFor(() => expect(currentAddress()).toBe('/home'));
    // `toEqual` on the whole body means that an extra field with a value would fail as well. The
    // address was typed with two spaces before and one after, and must arrive bare.
    expect(requests.find((request) => request.path === '/auth/sign-in')?.body).toEqual({
      email: seedEmails.renter,
      password,
      rememberMe: true,
    });
  });

  it('tells screen readers whether "Remember me" is on and what the eye button does', async () => {
    await renderApp('/sign-in');
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    expect(box).not.toBeChecked();
    // The box is switched on through its text and off again through the box itself, so both have
    // to drive the same value.
    fireEvent.press(screen.getByText('Remember me'));
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(box).not.toBeChecked();

    // The button's name tells what a press will do, so it changes from "Show password" to "Hide
    // password" once the text is visible.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('shows a refused sign-in once in the snack bar and keeps what was typed', async () => {
    const { container } = await renderApp('/sign-in');
    type('Email', seedEmails.renter);
    type('Password', 'wrong');
    await press('Sign In');
    expect(await screen.findByText('Incorrect email or password. Please try again.')).toBeTruthy();
    // The message is visible but the error has already left the state, which keeps it from being
    // shown a second time.
    expect(container.authNotifier.state.error).toBeUndefined();
    expect(screen.getByLabelText('Email').props.value).toBe(seedEmails.renter);
    expect(currentAddress()).toBe('/sign-in');
  });

  it('shows a closed Google chooser as a failure and stays signed out', async () => {
    const google = new FakeGoogleSignIn();
    // Set before rendering, so the chooser reports a cancel on the first press. The page treats
    // that like any other Google failure.
    google.next = 'cancel';
    await renderApp('/sign-in', { platform: { googleSignIn: google } });
    await act(async () => fireEvent.press(screen.getByText('Continue with Google')));
    expect(await screen.findByText('Google sign-in failed. Please try again.')).toBeTruthy();
    expect(currentAddress()).toBe('/sign-in');
  });

  // The first value is the visible text of the link, the second the address it must lead to.
  it.each([
    ['Forgot password?', '/forgot-password'],
    ['Sign Up', '/sign-up'],
  ])('"%s" opens %s in place of the page', async (link, address) => {
    await renderApp('/sign-in');
    await act(async () => fireEvent.press(screen.getByText(link)));
    await waitFor(() => expect(currentAddress()).toBe(address));
  });
});
