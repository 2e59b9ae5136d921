/*
 * Shows the notification switches grouped in sections and saves each change as it is made. Opening
 * the page starts one read, which moves `phase` from loading to loaded or failed; a retry goes
 * back to loading and reads again. After that the values in `prefs` lead: a tap changes them first
 * and the write follows without being waited for. The section table decides what is drawn and in
 * which order, while the service supplies names, defaults and storage.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Switch, Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { ErrorView } from '@/core/widgets/error_view';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  NotificationService,
  NotificationSwitch,
  notificationSwitches,
} from './notification_service';

/**
 * Limits the table to text keys that begin with "notif", so a misspelt caption or title fails to
 * compile. The subtitle key is put together at run time and cast, so the compiler does not check
 * it: a row with "notifShortlist" also needs "notifShortlistSubtitle".
 */
type TextKey = keyof AppLocalizations & `notif${string}`;

/** The sections in their order, each with its switches and their texts. */
const sections: readonly { caption: TextKey; rows: readonly [NotificationSwitch, TextKey][] }[] = [
  {
    caption: 'notifSectionMatches',
    rows: [
      ['newMatches', 'notifNewMatches'],
      ['goldenKey', 'notifGoldenKey'],
      ['shortlist', 'notifShortlist'],
    ],
  },
  { caption: 'notifSectionMessages', rows: [['messages', 'notifMessages']] },
  {
    caption: 'notifSectionViewings',
    rows: [
      ['viewingRequests', 'notifViewingRequests'],
      ['viewingReminders', 'notifViewingReminders'],
    ],
  },
  { caption: 'notifSectionReviews', rows: [['reviews', 'notifReviews']] },
  { caption: 'notifSectionMarketing', rows: [['marketing', 'notifMarketing']] },
];

/**
 * Fallback for a switch that `prefs` has no value for. It is built from the service's own list, so
 * the defaults are not written down a second time here.
 */
const defaults = Object.fromEntries(
  notificationSwitches.map((entry) => [entry.name, entry.defaultValue]),
) as Record<NotificationSwitch, boolean>;

function SectionHeader({ caption }: { caption: string }) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.caption, { color: theme.components.faintText }]}
    >
      {caption.toUpperCase()}
    </Text>
  );
}

/**
 * Keeps no state of its own: the text area reports the opposite of `value`, the switch reports its
 * new position, and both go to the same `onChange`. What is drawn changes only when the parent
 * passes a new `value`.
 */
function PrefTile(props: {
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      {/* A tap on the texts turns the switch too; the switch alone is the control to assistive tools. */}
      <Pressable
        style={styles.texts}
        onPress={() => props.onChange(!props.value)}
        accessible={false}
        focusable={false}
        tabIndex={-1}
      >
        <Text style={styles.title}>{props.title}</Text>
        <Text variant="bodySmall" style={{ color: theme.components.faintText }}>
          {props.subtitle}
        </Text>
      </Pressable>
      <Switch
        value={props.value}
        onValueChange={props.onChange}
        accessibilityLabel={props.title}
        accessibilityState={{ checked: props.value }}
        testID={`pref-${props.title}`}
      />
    </View>
  );
}

/**
 * The eight notification switches, kept on the device only. When the push service cannot be
 * made (Firebase did not start) or the switches cannot be read, the page says so and offers
 * to try again.
 */
export function NotificationPreferencesScreen() {
  const l10n = useAppLocalizations();
  const [prefs, setPrefs] = useState<Partial<Record<NotificationSwitch, boolean>>>({});
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // A ref and not state, because the promise callbacks below must see the current value and
  // changing it needs no redraw.
  const open = useRef(true);

  // The empty dependency list keeps this function the same between renders. The effect below
  // depends on it, so a new function on each render would start a new read each time.
  const read = useCallback(() => {
    // `instance` throws at once when the push service cannot be made: a failed read too.
    Promise.resolve()
      .then(() => NotificationService.instance.getAllPreferences())
      .then(
        (values) => {
          // The read may finish after the user has left the page; its result is then dropped.
          if (!open.current) return;
          setPrefs(values);
          setPhase('loaded');
        },
        () => {
          if (open.current) setPhase('failed');
        },
      );
  }, []);

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's Strict Mode in development runs the
    // cleanup and then the effect once more on the same component. Without this line the flag
    // would stay false and the page would load for ever.
    open.current = true;
    read();
    return () => {
      open.current = false;
    };
  }, [read]);

  const retry = () => {
    // Going back to loading replaces the error view, so its retry button is gone while the new
    // read runs.
    setPhase('loading');
    read();
  };

  const toggle = (name: NotificationSwitch, value: boolean) => {
    // The updater form starts from the latest values, so quick taps on two switches both survive;
    // spreading the `prefs` of an older render could undo the first one.
    setPrefs((current) => ({ ...current, [name]: value }));
    // A failed write leaves the switch where the user put it.
    Promise.resolve()
      .then(() => NotificationService.instance.setPreference(name, value))
      .catch(() => {});
  };

  // Scrolling is asked for only with the list; the spinner relies on `flex: 1` to sit in the
  // middle of the free space.
  const loaded = phase === 'loaded';
  return (
    <PageScaffold title={l10n.notificationSettingsTitle} scroll={loaded}>
      {loaded ? (
        sections.map((section) => (
          <View key={section.caption} style={styles.section}>
            <SectionHeader caption={l10n[section.caption] as string} />
            {section.rows.map(([name, text]) => (
              <PrefTile
                key={name}
                title={l10n[text] as string}
                subtitle={l10n[`${text}Subtitle` as TextKey] as string}
                value={prefs[name] ?? defaults[name]}
                onChange={(value) => toggle(name, value)}
              />
            ))}
          </View>
        ))
      ) : phase === 'failed' ? (
        <ErrorView message={l10n.notifUnavailable} onRetry={retry} />
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      )}
    </PageScaffold>
  );
}

/**
 * `texts` takes the width the switch leaves over, so the tappable area reaches up to the gap and
 * long subtitles wrap.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  section: { marginBottom: 16 },
  caption: { fontSize: 12, fontWeight: '700', letterSpacing: 1.2, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  texts: { flex: 1 },
  title: { fontWeight: '600' },
});
