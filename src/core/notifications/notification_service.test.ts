/*
 * Checks the notification service against in-memory fakes: what it logs, how it follows the device
 * token, how its single instance is made, and how switches are read and stored. The service is
 * reached through a static `instance`, which the tests share, so each one calls `bind` with its
 * own fakes before using it.
 */
import { FakePreferences } from '@fakes/fake_preferences';
import { FakePushMessaging } from '@fakes/fake_push_messaging';
import { firebaseMessagingBackgroundHandler, NotificationService } from './notification_service';

/**
 * The factory hands back the very object the test holds, so messages delivered through it reach
 * the service, and `log` collects the lines in order.
 */
function bindFakes(messaging = new FakePushMessaging('token-1')) {
  const preferences = new FakePreferences();
  const log: string[] = [];
  NotificationService.bind({
    messaging: () => messaging,
    preferences,
    log: (line) => log.push(line),
  });
  return { messaging, preferences, log };
}

describe('NotificationService', () => {
  it('logs messages, keeps the device token and never logs it', async () => {
    const { messaging, log } = bindFakes();
    const service = NotificationService.instance;
    await service.initialize();
    expect(service.deviceToken).toBe('token-1');

    messaging.deliverInForeground({ notification: { title: 'New match' } });
    // A message without a notification is logged with "null" in place of a title, and its data is
    // left out of the line.
    messaging.deliverInForeground({ data: { matchId: '7' } });
    messaging.openApp({ data: { matchId: '7', kind: 'MATCH' } });
    messaging.openApp({});
    await messaging.backgroundHandler!({ messageId: 'm-42' });
    messaging.refreshToken('token-2');

    // The exact list also proves that the token refresh above adds no line of its own.
    expect(log).toEqual([
      'Foreground message: New match',
      'Foreground message: null',
      'Message opened app: {matchId: 7, kind: MATCH}',
      'Message opened app: {}',
      'Background message: m-42',
    ]);
    expect(service.deviceToken).toBe('token-2');
    expect(await service.getToken()).toBe('token-2');
    // Both token values contain the word "token", so this one check covers the first and the
    // refreshed one.
    expect(log.join('\n')).not.toContain('token');
    expect(firebaseMessagingBackgroundHandler).toBe(messaging.backgroundHandler);
  });

  it('is one instance, which cannot be made while Firebase is down', () => {
    NotificationService.bind({
      messaging: () => {
        throw new Error('No Firebase App');
      },
      preferences: new FakePreferences(),
    });
    // The failure comes out of the getter itself, not out of `bind`; binding a working factory
    // afterwards is enough to recover.
    expect(() => NotificationService.instance).toThrow('No Firebase App');
    bindFakes();
    expect(NotificationService.instance).toBe(NotificationService.instance);
  });

  it('starts with every switch on except marketing, and stores each change', async () => {
    const { preferences } = bindFakes();
    const service = NotificationService.instance;
    expect(await service.getAllPreferences()).toEqual({
      newMatches: true,
      goldenKey: true,
      shortlist: true,
      messages: true,
      viewingRequests: true,
      viewingReminders: true,
      reviews: true,
      marketing: false,
    });
    await service.setPreference('messages', false);
    await service.setPreference('marketing', true);
    // "holidays" is no switch name: the call completes without an error and stores nothing, as the
    // two entries below show.
    await service.setPreference('holidays', true);
    // The earlier read of all switches left no entries either, so defaults are not written to the
    // store, only changes are.
    expect([...preferences.values]).toEqual([
      ['notif_messages', false],
      ['notif_marketing', true],
    ]);
    expect(await service.getAllPreferences()).toMatchObject({ messages: false, marketing: true });
  });

  it('hands a failure of the preferences store to the caller', async () => {
    const { preferences } = bindFakes();
    // Replacing the method after binding works because the service uses this same object. The
    // settings page depends on the rejection to show its error view.
    preferences.getBool = async () => {
      throw new Error('disk full');
    };
    await expect(NotificationService.instance.getAllPreferences()).rejects.toThrow('disk full');
  });
});
