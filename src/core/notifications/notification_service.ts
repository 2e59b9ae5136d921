import type { PreferencesStore, PushMessage, PushMessaging } from '@/core/platform/platform_types';

/** What the service is made from; start-up binds the platform's, tests bind fakes. */
export interface NotificationBindings {
  /** Firebase Cloud Messaging; fails when Firebase did not start. */
  readonly messaging: () => PushMessaging;
  readonly preferences: PreferencesStore;
  /** The developer log; absent in release builds. */
  readonly log?: (line: string) => void;
}

export type NotificationSwitch =
  | 'newMatches'
  | 'goldenKey'
  | 'shortlist'
  | 'messages'
  | 'viewingRequests'
  | 'viewingReminders'
  | 'reviews'
  | 'marketing';

/** The switches in their order, with the preference key and the value when none is stored. */
export const notificationSwitches: readonly {
  readonly name: NotificationSwitch;
  readonly key: string;
  readonly defaultValue: boolean;
}[] = [
  { name: 'newMatches', key: 'notif_new_matches', defaultValue: true },
  { name: 'goldenKey', key: 'notif_golden_key', defaultValue: true },
  { name: 'shortlist', key: 'notif_shortlist', defaultValue: true },
  { name: 'messages', key: 'notif_messages', defaultValue: true },
  { name: 'viewingRequests', key: 'notif_viewing_requests', defaultValue: true },
  { name: 'viewingReminders', key: 'notif_viewing_reminders', defaultValue: true },
  { name: 'reviews', key: 'notif_reviews', defaultValue: true },
  { name: 'marketing', key: 'notif_marketing', defaultValue: false },
];

let bindings: NotificationBindings | undefined;
let made: NotificationService | undefined;

/** The text form of a message's data map, as "{key: value, ...}". */
function dataText(data: PushMessage['data']): string {
  const entries = Object.entries(data ?? {}).map(([key, value]) => `${key}: ${String(value)}`);
  return `{${entries.join(', ')}}`;
}

/**
 * Runs apart from the views for messages that arrive in the background or while the app is
 * closed; it shares nothing with the running app and only logs.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  bindings?.log?.(`Background message: ${message.messageId}`);
}

/**
 * Push messages only write log lines and open nothing; the device token is kept for the
 * sign-in state to register and is never written to a log. Also keeps the notification
 * switches, which stay on the device.
 */
export class NotificationService {
  private token: string | null = null;
  private readonly messaging: PushMessaging;

  private constructor(private readonly bound: NotificationBindings) {
    this.messaging = bound.messaging();
  }

  /** Forgets the instance; the next use makes one from these bindings. */
  static bind(next: NotificationBindings): void {
    bindings = next;
    made = undefined;
  }

  /** Made on first use; fails, and is tried again next time, when Firebase did not start. */
  static get instance(): NotificationService {
    if (!made) {
      if (!bindings) throw new Error('NotificationService used before start-up bound it');
      made = new NotificationService(bindings);
    }
    return made;
  }

  /** The last token Firebase gave; null until the first one. */
  get deviceToken(): string | null {
    return this.token;
  }

  async initialize(): Promise<void> {
    const log = (line: string) => this.bound.log?.(line);
    this.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    this.messaging.onMessage((message) =>
      log(`Foreground message: ${message.notification?.title ?? 'null'}`),
    );
    this.messaging.onNotificationOpenedApp((message) =>
      log(`Message opened app: ${dataText(message.data)}`),
    );
    this.token = await this.messaging.getToken();
    // A new token is only kept: the next sign-in or start-up check registers it.
    this.messaging.onTokenRefresh((token) => {
      this.token = token;
    });
  }

  async getToken(): Promise<string | null> {
    this.token = await this.messaging.getToken();
    return this.token;
  }

  /** All eight switches, read one after the other in their order. */
  async getAllPreferences(): Promise<Record<NotificationSwitch, boolean>> {
    const values = {} as Record<NotificationSwitch, boolean>;
    for (const { name, key, defaultValue } of notificationSwitches) {
      values[name] = (await this.bound.preferences.getBool(key)) ?? defaultValue;
    }
    return values;
  }

  /** A name that is not a switch stores nothing. */
  async setPreference(name: string, value: boolean): Promise<void> {
    const entry = notificationSwitches.find((candidate) => candidate.name === name);
    if (!entry) return;
    await this.bound.preferences.setBool(entry.key, value);
  }
}
