import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakePreferences } from '@fakes/fake_preferences';
import { FakePushMessaging } from '@fakes/fake_push_messaging';
import { seedEmails } from '@backend/seed';
import { renderApp } from '@/test_support/render_app';
import { signedInSession } from '@/test_support/signed_in_app';
import { NotificationService } from './notification_service';

async function openSwitches(preferences: FakePreferences) {
  NotificationService.bind({ messaging: () => new FakePushMessaging(), preferences });
  await renderApp('/settings/notifications', await signedInSession(seedEmails.renter));
  await screen.findByText('MATCHES & SWIPES');
}

const rowOf = (title: string) => screen.getByTestId(`pref-${title}`);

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
    for (const title of on) expect(rowOf(title)).toBeChecked();
    expect(rowOf('Tips & suggestions')).not.toBeChecked();
  });

  it('stores each tap under the switch key, the last one staying', async () => {
    const preferences = new FakePreferences();
    await openSwitches(preferences);
    for (let tap = 0; tap < 3; tap++) await act(async () => fireEvent.press(rowOf('New messages')));
    expect(rowOf('New messages')).not.toBeChecked();
    expect(await preferences.getBool('notif_messages')).toBe(false);
  });
});
