import { Linking, Share } from 'react-native';

import type { ShareSheet } from './platform_types';

/** Android's share sheet and the app chooser for web addresses. */
export const shareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ message: text });
    return 'shared';
  },
  async openExternal(url) {
    await Linking.openURL(url).catch(() => undefined);
  },
};
