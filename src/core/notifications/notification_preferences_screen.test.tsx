/*
 * Drives the notification settings page through the whole app, signed in as the seeded renter,
 * with fakes in place of the push service and the preferences store. The tests cover the defaults,
 * the stored result of several taps, and the way from a failed start to a working page. Switches
 * are found by their English titles, so a change to those texts breaks the lookups.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakePreferences } from '@fakes/fake_preferences';
import { FakePushMessaging } from '@fakes/fake_push_messaging';
import { seedEmails } from '@backend/seed';
import { renderApp } from '@/test_support/render_app';
import { signedInSession } from '@/test_support/signed_in_app';
import { NotificationService } from './notification_service';

async function openSwitches(preferences: FakePreferences) {
  // Binding comes before rendering because the page asks for the service as soon as it is mounted.
  // The caption awaited below is drawn only once the stored values are read, so a test never looks
  // for a switch too early.
  NotificationService.bind({ messaging: () => new FakePushMessaging(), preferences });
  await renderApp('/settings/notifications', await signedInSession(seedEmails.renter));
  await screen.findByText('MATCHES & SWIPES');
}

const rowOf = (title: string) => screen.getByTestId(`pref-${title}`);
/** What the switch tells assistive tools. */
const isOn = (title: string) => rowOf(title).props.accessibilityState?.checked;

describe('NotificationPreferencesScreen', () => {
  it('starts a fresh installation with every switch on but the tips', async () => {
    await openSwitches(new FakePreferences());
    const on = [
      'New matches',
      'Golden Key received',
      'Shortlist updates',
      'New messages',
      'Viewing requests',
      'Viewing reminders',
      'New reviews',
    ];
    for (const title of on) expect(isOn(title)).toBe(true);
    expect(isOn('Tips & suggestions')).toBe(false);
  });

  it('stores each tap under the switch key, the last one staying', async () => {
    const preferences = new FakePreferences();
    await openSwitches(preferences);
    // The switch starts on, so each of the three values is a real change, and the last one differs
    // from the default: a lost write could not pass for a stored one.
    for (const value of [false, true, false]) {
      // The async `act` lets the promise chain behind the tap run before the next value is sent.
      await act(async () => fireEvent(rowOf('New messages'), 'valueChange', value));
    }
    expect(isOn('New messages')).toBe(false);
    expect(await preferences.getBool('notif_messages')).toBe(false);
  });

  it('says so when the push service cannot be made, and shows the switches on a retry', async () => {
    let started = false;
    NotificationService.bind({
      messaging: () => {
        if (!started) throw new Error('Firebase did not start');
        return new FakePushMessaging();
      },
      preferences: new FakePreferences(),
    });
    await renderApp('/settings/notifications', await signedInSession(seedEmails.renter));
    await screen.findByText('Notification settings cannot be opened right now.');
    // The title stays in place during the failure, since the page frame is drawn in each phase.
    expect(screen.getByText('Notification Settings')).toBeTruthy();

    // The factory reads this flag on each call, so the retry passes only if the service is asked
    // for again after the first failure.
    started = true;
    fireEvent.press(screen.getByText('Try Again'));
    await screen.findByText('MATCHES & SWIPES');
  });
});
