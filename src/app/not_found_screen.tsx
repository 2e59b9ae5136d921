import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { FilledButton } from '@/core/widgets/app_buttons';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

/** Shown for an address that matches no route, or a page that cannot be built from it. */
export function NotFoundScreen({ address, onGoHome }: { address: string; onGoHome: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Text variant="headlineSmall">{l10n.notFoundTitle}</Text>
      <Text variant="bodyMedium" style={styles.body}>
        {l10n.notFoundBody(address)}
      </Text>
      {/* The app's main button: white on violet in both themes (the dark scheme's
          onPrimary is a dark violet that barely shows on the violet fill). */}
      <FilledButton label={l10n.notFoundGoHome} onPress={onGoHome} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  body: { textAlign: 'center' },
});
