import type { ShareSheet } from './platform_types';

/** The Web Share API where the browser has it, else a copy to the clipboard. */
export const textShare: ShareSheet = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch {
        // Closed or refused: the copy below still gives the user the text.
      }
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
};
