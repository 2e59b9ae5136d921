import { registerRootComponent } from 'expo';
import { ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PlatformServices } from './app/platform_services';
import { lookupAppLocalizations } from './l10n/app_localizations';

/** Holds the root view from the moment start-up has finished. */
export class StartedRoot {
  private root: ReactElement | null = null;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  get = () => this.root;

  show(root: ReactElement): void {
    this.root = root;
    for (const listener of this.listeners) listener();
  }
}

/**
 * The root component is registered at once, since Android asks for it as soon as the bundle
 * has run; it shows nothing until start-up has finished.
 */
export function registerRoot(): StartedRoot {
  const root = new StartedRoot();
  registerRootComponent(function Root() {
    return useSyncExternalStore(root.subscribe, root.get);
  });
  return root;
}

function StartFailedView({ languageCode }: { languageCode: string }) {
  const l10n = lookupAppLocalizations(languageCode);
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>{l10n.startFailedTitle}</Text>
      <Text style={styles.body}>{l10n.startFailedBody}</Text>
    </View>
  );
}

/**
 * A failure before the first page: reported as fatal where a crash reporter is there (a
 * failing report is dropped), and a plain message instead of a blank page.
 */
export function showStartFailure(
  error: unknown,
  root: StartedRoot,
  platform?: Pick<PlatformServices, 'crashReports' | 'deviceLanguageCode'>,
): void {
  console.error('Start-up failed:', error);
  try {
    platform?.crashReports
      .recordFatal(error, error instanceof Error ? error.stack : undefined)
      .catch(() => {});
  } catch {
    // No crash reporter: the console line above is all there is.
  }
  let languageCode = 'en';
  try {
    languageCode = platform?.deviceLanguageCode() ?? 'en';
  } catch {
    // English, then.
  }
  root.show(<StartFailedView languageCode={languageCode} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  body: { fontSize: 16, textAlign: 'center' },
});
