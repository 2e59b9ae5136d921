/*
 * Shares text through React Native's Share; a failed call rejects to the caller.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './platform_types';

/** Android's share sheet. */
export const textShare: ShareSheet = {
  async shareText(text) {
    await Share.share({ message: text });
    return 'shared';
  },
};
