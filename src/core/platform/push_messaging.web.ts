import type { PushMessaging } from './platform_types';

/** The web preview receives no push messages and has no device token. */
export function pushMessaging(): PushMessaging {
  return {
    setBackgroundMessageHandler: () => {},
    onMessage: () => () => {},
    onNotificationOpenedApp: () => () => {},
    getToken: async () => null,
    onTokenRefresh: () => () => {},
  };
}
