/*
 * Runs the verify page inside the rendered app against an in-process backend. Each test starts
 * from the stored session of an unverified account, so the page opens as it would after a restart.
 * The first group puts the page's actions through shared checks for repeated presses and
 * unreadable replies. The second follows single outcomes: an accepted, refused or incomplete code,
 * signing out and the resend countdown. Tests of the countdown replace the clock and have to put
 * it back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { testSettings } from '@backend/settings';
import { InMemoryKeyValueStore } from '@/core/storage/key_value_store';
import { injectBackend, InjectBackend, injectTransport } from '@/test_support/inject_transport';
import {
  checkPageActions,
  expectOneRequestForTwoPresses,
  PageAction,
  signInStateOf,
} from '@/test_support/page_actions';
import { currentAddress, renderApp, TransportWrap } from '@/test_support/render_app';
import { unreadableReplies } from '@/test_support/reply_holds';
import { testContainer } from '@/test_support/test_container';

const email = seedEmails.unverified;

/** The stored tokens of a session of the seeded account whose e-mail is not verified. */
async function unverifiedSession(backend: InjectBackend) {
  // The store outlives the container made here: the app under test gets it later and finds the
  // tokens in it.
  const store = new InMemoryKeyValueStore();
  // Requests go through the injected transport to the backend object, so no server has to exist at
  // this host name.
  const container = testContainer('http://stand-in.test', {
    httpTransport: injectTransport(backend),
    secureStore: store,
  });
  await container.authRepository.signIn(email, testSettings().demoPassword, false);
  // The value read is not used. The read is awaited after the sign-in so that storage work already
  // queued can finish before the store is handed on.
  await container.secureStorage.read('flush');
  return store;
}

async function openVerify(wrapTransport?: TransportWrap) {
  // The session and the app must share this one backend, since it has to recognise the tokens it
  // issued.
  const backend = injectBackend();
  const app = await renderApp('/verify-email', {
    backend,
    store: await unverifiedSession(backend),
    wrapTransport,
  });
  await screen.findByText('Verify Email');
  return app;
}

/**
 * Looks the entry up at each call, so two results can be compared by identity to tell whether a
 * new code was stored in between.
 */
const codeSent = (backend: InjectBackend) => backend.context.store.codes.get(`verify:${email}`);
const typeCode = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText('Verification code'), text));

const useDifferentAccount = () => fireEvent.press(screen.getByText('Use a different account'));

/**
 * The description the shared checks work from; the sign-out test below reuses it with some parts
 * replaced.
 */
const verification: PageAction = {
  open: async (wrapTransport) => {
    const app = await openVerify(wrapTransport);
    // One digit short, so opening sends nothing and the later press is what completes the code.
    await typeCode('12345');
    return app;
  },
  method: 'POST',
  path: '/auth/verify-email',
  // The sixth digit submits by itself.
  press: () => fireEvent.changeText(screen.getByLabelText('Verification code'), '123456'),
  leave: useDifferentAccount,
  leftTo: '/',
  state: signInStateOf,
  failureText: 'Verification failed. Please try again.',
};

describe('VerifyEmailScreen actions', () => {
  checkPageActions([['A completed code', verification]]);

  it('sends one resend for two quick taps and shows an unreadable reply as its own text', async () => {
    // Only the clock is faked. The three names listed stay real so that promises and the
    // in-process replies still move on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { requests } = await openVerify(unreadableReplies('POST /auth/resend-verification'));
      // 120 ticks of one second take the countdown from 120 to 0, which enables the button.
      await act(async () => jest.advanceTimersByTime(120_000));
      const resend = screen.getByText("Didn't receive the code? Resend");
      // Both presses sit in one act, so the page does not render between them and the countdown
      // still reads 0 for the second. Dropping it is therefore up to the action itself.
      await act(async () => {
        fireEvent.press(resend);
        fireEvent.press(resend);
      });
      expect(await screen.findByText('Could not resend code. Please try again.')).toBeOnTheScreen();
      expect(
        requests.filter((request) => request.path === '/auth/resend-verification'),
      ).toHaveLength(1);
      expect(screen.getByText(/^Resend in 2:00$/)).toBeOnTheScreen();
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to the following tests.
      jest.useRealTimers();
    }
  });

  // The overrides must come after the spread to win. The page opens without any digits, as signing
  // out needs no code.
  it('"Use a different account" pressed twice quickly sends one sign-out', () =>
    expectOneRequestForTwoPresses({
      ...verification,
      open: openVerify,
      method: 'GET',
      path: '/auth/sign-out',
      press: useDifferentAccount,
    }));
});

describe('VerifyEmailScreen', () => {
  it("verifies the restored account's own address on the sixth digit", async () => {
    const { backend, requests } = await openVerify();
    expect(screen.getByText(email)).toBeTruthy();
    // Asks the backend directly, outside the app, so that a fresh code exists; it must be read
    // only after this.
    await act(async () => {
      await backend.inject({
        method: 'POST',
        url: '/api/auth/resend-verification',
        payload: { email },
      });
    });
    const { code } = codeSent(backend)!;
    // Typed with a dash in the middle, such as 482-913 for 482913. The page submits only at
    // exactly six characters, so the field has to drop the dash first.
    await typeCode(`${code.slice(0, 3)}-${code.slice(3)}`);
    await waitFor(() => expect(currentAddress()).toBe('/onboarding'));
    expect(requests.filter((request) => request.path === '/auth/verify-email')).toHaveLength(1);
  });

  it('empties the boxes and shows a refused code once', async () => {
    const { container } = await openVerify();
    await typeCode('000000');
    expect(
      await screen.findByText('The code you entered is incorrect. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Verification code').props.value).toBe('');
    // The error is gone from the state once shown, so it cannot appear a second time.
    expect(container.authNotifier.state.error).toBeUndefined();
    expect(currentAddress()).toBe('/verify-email');
  });

  it('does nothing with five digits', async () => {
    const { requests } = await openVerify();
    await typeCode('12345');
    // The button stays pressable, and it is the length check, 5 against 6, that stops the request.
    await act(async () => fireEvent.press(screen.getByLabelText('Verify Email')));
    expect(requests.filter((request) => request.path === '/auth/verify-email')).toEqual([]);
  });

  it('signs out through "Use a different account" and lands on the welcome page', async () => {
    const { store } = await openVerify();
    await act(async () => fireEvent.press(screen.getByText('Use a different account')));
    await waitFor(() => expect(currentAddress()).toBe('/'));
    expect([...store.values.keys()].filter((key) => key.endsWith('_token'))).toEqual([]);
  });

  it('allows a resend after two minutes and counts down again from 2:00', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { backend } = await openVerify();
      const atSignIn = codeSent(backend);
      expect(screen.getByText('Resend in 2:00')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('Resend in 2:00')));
      // The same object as before: a press during the countdown stored no new code.
      expect(codeSent(backend)).toBe(atSignIn);

      // 120 - 119 leaves one second, which shows that the button does not open early.
      await act(async () => jest.advanceTimersByTime(119_000));
      expect(screen.getByText('Resend in 0:01')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1_000));
      await act(async () => fireEvent.press(screen.getByText("Didn't receive the code? Resend")));
      expect(screen.getByText('Resend in 2:00')).toBeTruthy();
      // Waited for, because the countdown restarts before the request has reached the backend.
      await waitFor(() => expect(codeSent(backend)).not.toBe(atSignIn));
    } finally {
      jest.useRealTimers();
    }
  });
});
