/*
 * Lets a test play the messaging service: code under test registers listeners, and the test fires
 * them by hand. Foreground messages, notification opens and token refreshes have separate listener
 * sets, called synchronously in the order of adding. The background handler is a single slot that
 * the test calls itself.
 */
import type { PushMessage, PushMessaging } from '@/core/platform/platform_types';

/** Firebase Cloud Messaging in memory: the test delivers messages and tokens. */
export class FakePushMessaging implements PushMessaging {
  backgroundHandler?: (message: PushMessage) => Promise<void>;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private readonly refreshes = new Set<(token: string) => void>();

  constructor(public token: string | null = 'device-token-1') {}

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  onMessage(listener: (message: PushMessage) => void): () => void {
    // The set holds a function once, so after adding the same listener twice, either returned
    // function removes it.
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void): () => void {
    this.refreshes.add(listener);
    return () => this.refreshes.delete(listener);
  }

  deliverInForeground(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }
  openApp(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls getToken already gets the new token.
    this.token = token;
    for (const listener of this.refreshes) listener(token);
  }
}
