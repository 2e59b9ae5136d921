/*
 * Checks the verification page from three sides: the pure mapping from notifier state to step, the
 * presses on the rendered page, and the value the page hands to whoever opened it. The rendered
 * tests sign in a seeded renter over an injected back end and wrap presses in `act`, so state
 * changes settle before the next check. The last group also replaces the profile screen and the
 * poll timers, and must put both back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { seedEmails } from '@backend/seed';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { routeScreens } from '@/app/route_screens';
import { injectBackend } from '@/test_support/inject_transport';
import { renderApp } from '@/test_support/render_app';
import { holdReplies } from '@/test_support/reply_holds';
import { sessionStore } from '@/test_support/session_store';
import {
  idleVerificationState,
  realPollTimers,
  VerificationStatus,
} from '@/features/verification/data/providers/verification_notifier';
import { stepForState } from './identity_verification_screen';

describe('the identity verification page', () => {
  // `complete` appears twice because the flag decides between success and error; null means the
  // page stays on its step.
  it.each([
    [VerificationStatus.idle, false, null],
    [VerificationStatus.initiating, false, null],
    [VerificationStatus.running, false, 'verifying'],
    [VerificationStatus.complete, true, 'success'],
    [VerificationStatus.complete, false, 'error'],
    [VerificationStatus.userRefused, false, 'error'],
    [VerificationStatus.timeout, false, 'error'],
    [VerificationStatus.error, false, 'error'],
  ])('moves to the right step for %s (identity verified: %s)', (status, identityVerified, step) => {
    expect(stepForState({ ...idleVerificationState, status, identityVerified })).toBe(step);
  });

  it('offers Continue only for Smart-ID and starts nothing for a blank number', async () => {
    const backend = injectBackend();
    const store = await sessionStore(backend, seedEmails.renter);
    const { requests } = await renderApp('/verification', { backend, store });
    await screen.findByText('Verified users get more matches. It takes less than a minute.');

    expect(screen.queryByText('Continue')).toBeNull();
    // The Mobile-ID card is disabled, so pressing it selects nothing and Continue stays away.
    await act(async () => fireEvent.press(screen.getByLabelText(/^Mobile-ID/)));
    expect(screen.queryByText('Continue')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText(/^Smart-ID/)));
    await act(async () => fireEvent.press(screen.getByText('Continue')));

    // Three spaces trim to an empty text, so `start` returns before it calls the notifier, and the
    // page stays on the number step.
    await act(async () => fireEvent.changeText(screen.getByTestId('national-id-number'), '   '));
    await act(async () => fireEvent.press(screen.getByText('Start Verification')));
    expect(requests.some((request) => request.path.startsWith('/verification'))).toBe(false);
    expect(screen.getByText('Enter your national identity number')).toBeTruthy();
  });

  it('starts one Smart-ID session for two quick presses', async () => {
    const backend = injectBackend();
    const store = await sessionStore(backend, seedEmails.renter);
    await renderApp('/verification', { backend, store });
    await act(async () => fireEvent.press(await screen.findByLabelText(/^Smart-ID/)));
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('national-id-number'), '39001010008'),
    );
    // Holding the reply keeps the first start unfinished while the second press arrives; with a
    // quick answer the page could already have moved on.
    const held = await holdReplies(backend, 'POST', '/api/verification/smart-id/initiate');
    await act(async () => fireEvent.press(screen.getByText('Start Verification')));
    await act(async () => fireEvent.press(screen.getByText('Start Verification')));
    expect(await held.seen()).toBe(1);
    await held.release();
    expect(await screen.findByTestId('verification-code')).toBeTruthy();
  });

  describe('the result it hands back', () => {
    // Shared by the tests of this group, so `beforeEach` empties it in place.
    const results: unknown[] = [];
    /** Opens the page on top of itself and notes what it hands back. */
    function Opener() {
      const router = useAppRouter();
      // The promise settles when the verification page pops, with the value given to `pop`: true
      // after success, undefined from the skip button.
      const open = () =>
        void router.pushForResult('/verification').then((result) => results.push(result));
      return <Text onPress={open}>open verification</Text>;
    }
    const profileScreen = routeScreens.ProfileScreen;
    let ticks: (() => Promise<void>)[] = [];
    beforeEach(() => {
      results.length = 0;
      ticks = [];
      // The profile route now shows `Opener`, which gives the verification page something to pop
      // back to.
      routeScreens.ProfileScreen = Opener;
      // The notifier calls `every` on this shared object when polling starts, so replacing the
      // method here lets the test drive the ticks without a three-second wait.
      jest.spyOn(realPollTimers, 'every').mockImplementation((_, tick) => {
        ticks.push(tick);
        return () => (ticks = ticks.filter((other) => other !== tick));
      });
    });
    afterEach(() => {
      // `restoreAllMocks` undoes the spy but not a plain assignment, so the screen is put back by
      // hand.
      routeScreens.ProfileScreen = profileScreen;
      jest.restoreAllMocks();
    });

    async function openToNumber() {
      const backend = injectBackend();
      const store = await sessionStore(backend, seedEmails.renter);
      await renderApp('/profile', { backend, store });
      await act(async () => fireEvent.press(await screen.findByText('open verification')));
      await act(async () => fireEvent.press(await screen.findByLabelText(/^Smart-ID/)));
      await act(async () => fireEvent.press(screen.getByText('Continue')));
    }

    it('is true from Continue after success', async () => {
      await openToNumber();
      await act(async () =>
        fireEvent.changeText(screen.getByTestId('national-id-number'), '39001010008'),
      );
      await act(async () => fireEvent.press(screen.getByText('Start Verification')));
      await screen.findByTestId('verification-code');
      // Runs the polls inside `act` until the end of the session removes its tick; ten rounds at
      // most.
      for (let tick = 0; tick < 10 && ticks.length > 0; tick++)
        await act(() => Promise.all(ticks.map((run) => run())).then(() => undefined));
      await act(async () => fireEvent.press(await screen.findByText('Continue')));
      await waitFor(() => expect(results).toEqual([true]));
      expect(screen.getByText('open verification')).toBeTruthy();
    });

    it('is nothing from Skip for now', async () => {
      await openToNumber();
      // Skip for now is on the first step only, so Cancel goes back there from the number step.
      await act(async () => fireEvent.press(screen.getByText('Cancel')));
      await act(async () => fireEvent.press(screen.getByText('Skip for now')));
      await waitFor(() => expect(results).toEqual([undefined]));
    });
  });
});
