import { impactAsync, ImpactFeedbackStyle, selectionAsync } from 'expo-haptics';

import type { Haptics } from './platform_types';

/** Through expo-haptics, which also serves the web preview (vibration where the browser has it). */
export const haptics: Haptics = {
  light() {
    // A phone without a vibrator refuses; there is nothing to tell the user.
    impactAsync(ImpactFeedbackStyle.Light).catch(() => {});
  },
  selection() {
    selectionAsync().catch(() => {});
  },
  medium() {
    impactAsync(ImpactFeedbackStyle.Medium).catch(() => {});
  },
  heavy() {
    impactAsync(ImpactFeedbackStyle.Heavy).catch(() => {});
  },
};
