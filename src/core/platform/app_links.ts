import * as Linking from 'expo-linking';

import type { AppLinks } from './platform_types';

/** On the web preview expo-linking reads the page's own address as the launch link. */
export const appLinks: AppLinks = {
  getInitialUrl: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
