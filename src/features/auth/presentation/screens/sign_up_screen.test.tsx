/*
 * Runs the sign-up page through the rendered app with a controllable date picker in place of the
 * platform's. Helpers open the page, fill in the text fields and choose a birth date; together
 * they produce a form that is ready to send for the shared action checks. The other cases cover
 * the order of the checks, the exact request body, the picker's range, Google sign-up and the trip
 * to the terms page. The picker's next answer has to be set before the date box is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeDatePicker } from '@fakes/fake_date_picker';
import { seedEmails } from '@backend/seed';
import { rootNavigatorKey } from '@/core/widgets/root_navigator_key';
import { accountAction, checkPageActions } from '@/test_support/page_actions';
import { currentAddress, renderApp, TransportWrap } from '@/test_support/render_app';
import { AuthStatus } from '@/features/auth/data/providers/auth_state';

/**
 * Overwrites the field's whole value, which lets a case start with bad input and then fill the
 * form properly.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Also takes a pattern, because the accessible name of the date box contains the value it shows
 * and so changes.
 */
const press = (label: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByLabelText(label)));

/**
 * Returns the picker next to the app's own handles, so that a case can set its answer and read how
 * it was opened.
 */
async function openSignUp(wrapTransport?: TransportWrap) {
  const picker = new FakeDatePicker();
  const app = await renderApp('/sign-up', { platform: { datePicker: picker }, wrapTransport });
  return { ...app, picker };
}

/**
 * Leaves the birth date and the terms box alone, so a case can add them one at a time. The spaces
 * around the first name are there to be trimmed.
 */
function fillForm(email = 'liis.kuusk@example.ee') {
  type('First Name', ' Liis ');
  type('Last Name', 'Kuusk');
  type('Email', email);
  type('Password', 'secret');
}

/**
 * The pattern ends in a space since the name goes on with the box's current value. A case in
 * another language has to pass its own label.
 */
async function chooseBirthDate(
  picker: FakeDatePicker,
  date: Date,
  label: RegExp = /^Date of Birth /,
) {
  // Must come before the press: the picker answers with this value when it is opened.
  picker.next = date;
  await press(label);
}

/** The whole form filled in, ready to be sent. */
async function readyToSend(wrapTransport?: TransportWrap) {
  const app = await openSignUp(wrapTransport);
  fillForm();
  // Months count from zero in `Date`, so 2 is March and the date is 7 March 1999.
  await chooseBirthDate(app.picker, new Date(1999, 2, 7));
  fireEvent.press(screen.getByTestId('terms'));
  return app;
}

/**
 * Both ways of signing up start from the complete form, although Google does not need it, as a
 * later case shows.
 */
const signUpActions = [
  accountAction(
    readyToSend,
    '/auth/sign-up',
    'Create account',
    'Registration failed. Please try again.',
  ),
  accountAction(
    readyToSend,
    '/auth/google',
    'Continue with Google',
    'Google sign-in failed. Please try again.',
  ),
];

describe('SignUpScreen actions', () => checkPageActions(signUpActions));

describe('SignUpScreen', () => {
  it('checks the fields, then the birth date, then the terms box, sending nothing', async () => {
    const { picker, requests } = await openSignUp();
    // Two spaces count as missing. The last name is still empty too, so 'Required' may appear more
    // than once, which is why the check below uses `getAllByText`.
    type('First Name', '  ');
    // Five characters, one short of the minimum of six.
    type('Password', '12345');
    await press('Create account');
    for (const text of ['Required', 'Email is required', 'At least 6 characters']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }

    // Now every text field is valid, so the next press can get past them and stop at the birth
    // date.
    fillForm();
    await press('Create account');
    expect(await screen.findByText('Date of birth is required')).toBeTruthy();

    await chooseBirthDate(picker, new Date(1999, 2, 7));
    expect(screen.getByText('07.03.1999')).toBeTruthy();
    // Only the terms box is left, so its message proves that it is looked at after the date.
    await press('Create account');
    expect(await screen.findByText('You must accept the Terms of Service')).toBeTruthy();
    // Three presses were made by now, and none of them may have reached the back end.
    expect(requests.filter((request) => request.path === '/auth/sign-up')).toEqual([]);
  });

  it('signs up a landlord in Estonian and lands on the code page', async () => {
    const { picker, requests, container } = await openSignUp();
    // The language changes after the page is open, so the labels used from here on are Estonian
    // ones. `act` covers the new render this causes.
    await act(() => container.localeNotifier.setLocale('et'));
    expect(screen.getByRole('radio', { name: 'Üürnik' })).toBeChecked();
    fireEvent.press(screen.getByLabelText('Üürileandja'));
    expect(screen.getByRole('radio', { name: 'Üürileandja' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Üürnik' })).not.toBeChecked();
    type('Eesnimi', ' Liis ');
    type('Perekonnanimi', 'Kuusk');
    type('E-post', ' liis.kuusk@example.ee ');
    // The phone is optional, and three spaces count as none: the body below holds no value for it.
    type('Telefon (valikuline)', '   ');
    type('Parool', 'secret');
    await chooseBirthDate(picker, new Date(1999, 2, 7), /^Sünnikuupäev /);
    fireEvent.press(screen.getByTestId('terms'));
    expect(screen.getByTestId('terms')).toBeChecked();
    await press('Loo konto');

    await waitFor(() => expect(currentAddress()).toBe('/verify-email'));
    // The body shows what the page turns the input into: names and e-mail are trimmed, the
    // language follows the locale chosen above, and the birth date becomes '1999-03-07', the
    // calendar day without a time.
    expect(requests.find((request) => request.path === '/auth/sign-up')?.body).toEqual({
      email: 'liis.kuusk@example.ee',
      password: 'secret',
      firstName: 'Liis',
      lastName: 'Kuusk',
      role: 'LANDLORD',
      preferredLanguage: 'et',
      dateOfBirth: '1999-03-07',
      tosAccepted: true,
      tosVersion: '1.0',
    });
    // Signing up does not sign in yet. The state keeps the address while the account waits for its
    // code.
    expect(container.authNotifier.state).toMatchObject({
      status: AuthStatus.pendingVerification,
      pendingEmail: 'liis.kuusk@example.ee',
    });
  });

  it('opens the picker 25 years back with the last day 18 years back, every time', async () => {
    const { picker } = await openSignUp();
    await chooseBirthDate(picker, new Date(1999, 2, 7));
    // Null makes the picker close without a choice, and the date chosen before has to stay in the
    // box.
    picker.next = null;
    // The box's name carries the date it shows.
    await press('Date of Birth 07.03.1999');
    expect(screen.getByText('07.03.1999')).toBeTruthy();
    const today = new Date();
    // Moves only the year: on 15 June 2025, `back(18)` is 15 June 2007. From 29 February to a year
    // without that day, `Date` rolls over to 1 March. The result is local midnight, so the hour of
    // the test run does not matter.
    const back = (years: number) =>
      new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
    // The two entries are the same although a date had been chosen before the second opening, so
    // the picker starts again from 25 years back and not from 7 March 1999.
    expect(picker.opened.map(({ initial, first, last }) => ({ initial, first, last }))).toEqual([
      { initial: back(25), first: new Date(1920, 0, 1), last: back(18) },
      { initial: back(25), first: new Date(1920, 0, 1), last: back(18) },
    ]);
  });

  it('shows a taken address as the friendly text', async () => {
    const { picker } = await openSignUp();
    // This address already belongs to a seeded account, so the form passes the page's own checks
    // and the back end refuses it.
    fillForm(seedEmails.renter);
    await chooseBirthDate(picker, new Date(1990, 0, 1));
    // Matches part of the text and ignores case, because the sentence goes on after these words.
    // It ticks the box through its label.
    fireEvent.press(screen.getByText('I agree to the ', { exact: false }));
    await press('Create account');
    expect(await screen.findByText('An account with this email already exists.')).toBeTruthy();
    expect(currentAddress()).toBe('/sign-up');
  });

  it('signs up with Google as the chosen role, with the rest of the form empty', async () => {
    const { requests } = await openSignUp();
    // The role is the one choice made before Google is pressed; names, birth date and terms stay
    // untouched and must not hold it up.
    fireEvent.press(screen.getByLabelText('Landlord'));
    await act(async () => fireEvent.press(screen.getByText('Continue with Google')));
    await waitFor(() => expect(currentAddress()).toBe('/home'));
    // Compares the role alone and lets the body carry other fields.
    expect(requests.find((request) => request.path === '/auth/google')?.body).toMatchObject({
      role: 'LANDLORD',
    });
  });

  it('pushes the terms page and returns to the form as it was', async () => {
    await openSignUp();
    type('First Name', 'Liis');
    await act(async () => fireEvent.press(screen.getByText('Terms of Service')));
    await waitFor(() => expect(currentAddress()).toBe('/legal/tos'));
    // Going back works because the terms page was opened on top of the form, which is also why the
    // typed name is still there.
    await act(async () => rootNavigatorKey.goBack());
    await waitFor(() => expect(currentAddress()).toBe('/sign-up'));
    expect(screen.getByLabelText('First Name').props.value).toBe('Liis');
    // The link sits within the text of the terms box, so this makes sure that opening the terms
    // does not tick the box as well.
    expect(screen.getByTestId('terms').props.accessibilityState).toMatchObject({ checked: false });
  });
});
