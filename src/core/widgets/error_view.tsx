import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAction } from '@/core/providers/use_action';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { OutlinedButton } from './app_buttons';

const badgeSize = 80;

export interface ErrorViewProps {
  /** The failure text to show. */
  readonly message: string;
  /** The load again; a press while the last one runs is dropped. */
  readonly onRetry: () => Promise<unknown> | void;
}

/** The body of a page whose load failed: the message and a retry button, always enabled. */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  const l10n = useAppLocalizations();
  const retry = useAction(async () => {
    await onRetry();
  });
  return (
    <View style={styles.centre}>
      <View style={styles.badge}>
        <Icon source="alert-circle-outline" size={40} color={AppColors.red} />
      </View>
      <Text variant="bodyLarge" style={styles.message}>
        {message}
      </Text>
      <OutlinedButton icon="refresh" label={l10n.sharedViewsTryAgain} onPress={retry.run} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  badge: {
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    backgroundColor: withOpacity(AppColors.red, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  message: { textAlign: 'center', marginBottom: 24 },
});
