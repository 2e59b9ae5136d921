import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../l10n/use_app_localizations';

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
      <Button mode="contained" onPress={onGoHome}>
        {l10n.notFoundGoHome}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  body: { textAlign: 'center' },
});
