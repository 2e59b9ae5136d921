import type { UrlLauncher } from './platform_types';

/** The browser opens the address in a new tab, which cannot reach back into the app. */
export const urlLauncher: UrlLauncher = {
  async open(address) {
    return window.open(address, '_blank', 'noopener,noreferrer') !== null;
  },
};
