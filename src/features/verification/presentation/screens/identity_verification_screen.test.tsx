import { act, fireEvent, screen } from '@testing-library/react-native';

import { seedEmails } from '@backend/seed';
import { injectBackend } from '@/test_support/inject_transport';
import { renderApp } from '@/test_support/render_app';
import { holdReplies } from '@/test_support/reply_holds';
import { sessionStore } from '@/test_support/session_store';
import {
  idleVerificationState,
  VerificationStatus,
} from '@/features/verification/data/providers/verification_notifier';
import { stepForState } from './identity_verification_screen';

describe('the identity verification page', () => {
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
    await act(async () => fireEvent.press(screen.getByLabelText(/^Mobile-ID/)));
    expect(screen.queryByText('Continue')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText(/^Smart-ID/)));
    await act(async () => fireEvent.press(screen.getByText('Continue')));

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
    const held = await holdReplies(backend, 'POST', '/api/verification/smart-id/initiate');
    await act(async () => fireEvent.press(screen.getByText('Start Verification')));
    await act(async () => fireEvent.press(screen.getByText('Start Verification')));
    expect(await held.seen()).toBe(1);
    await held.release();
    expect(await screen.findByTestId('verification-code')).toBeTruthy();
  });
});
