import { ReactNode, useCallback, useEffect, useState } from 'react';

import type { SettingsSheetProps } from './settings_sheet';

type SheetComponent = (props: SettingsSheetProps) => ReactNode;

let loaded: SheetComponent | null = null;

/** The sheet's code (and its animation library), loaded once for the app. */
export function loadSettingsSheet(): Promise<SheetComponent> {
  return import('./settings_sheet').then((m) => (loaded = m.SettingsSheet));
}

/**
 * The settings sheet for a page: render `settingsSheet` in the page and call
 * `showSettingsSheet` from its settings button. Showing returns at once; the sheet's code is
 * fetched when the page first shows, so the page itself does not wait for it.
 */
export function useSettingsSheet(): { showSettingsSheet: () => void; settingsSheet: ReactNode } {
  const [visible, setVisible] = useState(false);
  const [Sheet, setSheet] = useState<SheetComponent | null>(() => loaded);
  useEffect(() => {
    if (Sheet) return;
    let shown = true;
    void loadSettingsSheet().then((sheet) => shown && setSheet(() => sheet));
    return () => {
      shown = false;
    };
  }, [Sheet]);
  const showSettingsSheet = useCallback(() => setVisible(true), []);
  const onDismiss = useCallback(() => setVisible(false), []);
  return {
    showSettingsSheet,
    settingsSheet: Sheet ? <Sheet visible={visible} onDismiss={onDismiss} /> : null,
  };
}
