import { openURL } from 'expo-linking';

import type { UrlLauncher } from './platform_types';

/** Android hands the address to the application registered for it. */
export const urlLauncher: UrlLauncher = {
  async open(address) {
    try {
      await openURL(address);
      return true;
    } catch {
      return false;
    }
  },
};
