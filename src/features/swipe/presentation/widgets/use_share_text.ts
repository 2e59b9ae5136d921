import { useCallback } from 'react';

import { useContainer } from '@/app/container_context';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

/**
 * Offers a text through the system share sheet; where the platform has none (a browser
 * without the Web Share API) the text is copied and the renter is told so.
 */
export function useShareText(): (text: string) => void {
  const { platform, snackBar } = useContainer();
  const l10n = useAppLocalizations();
  return useCallback(
    (text: string) => {
      platform.shareSheet.shareText(text).then(
        (outcome) => {
          if (outcome === 'copied') snackBar.show(l10n.swipeCopied, 'success');
        },
        () => {
          // A closed or refused share sheet: nothing was shared and there is nothing to say.
        },
      );
    },
    [platform, snackBar, l10n],
  );
}
