/*
 * Binds the messaging library's functions to one messaging instance, so callers hold a plain
 * object and never pass the instance themselves.
 */
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessaging } from './platform_types';

/** Firebase Cloud Messaging of the default app; fails when Firebase did not start. */
export function pushMessaging(): PushMessaging {
  // Looked up on each call rather than at import, so a failure here reaches the caller of
  // pushMessaging.
  const messaging = getMessaging();
  return {
    setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(messaging, handler),
    onMessage: (listener) => onMessage(messaging, async (message) => listener(message)),
    onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging, listener),
    // An empty token also becomes null.
    getToken: async () => (await getToken(messaging)) || null,
    onTokenRefresh: (listener) => onTokenRefresh(messaging, listener),
  };
}
