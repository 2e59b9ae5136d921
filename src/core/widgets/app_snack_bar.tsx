import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import type { SnackBarKind, SnackBarOptions } from '@/core/providers/snack_bar_notifier';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors } from '@/core/theme/app_colors';

const background: Record<SnackBarKind, string> = {
  error: AppColors.red,
  success: AppColors.green,
  warning: '#F57C00',
};
const cornerRadius = 12;
/** How long a message stays. */
const showMs = 4000;

/** Shows a text in the app's floating snack bar: red for errors, green for success. */
export function useShowSnackBar(): (
  text: string,
  kind?: SnackBarKind,
  options?: SnackBarOptions,
) => void {
  const { snackBar } = useContainer();
  return useCallback((text, kind, options) => snackBar.show(text, kind, options), [snackBar]);
}

/** The floating snack bar; mounted once, above every page. */
export function SnackBarHost() {
  const { snackBar } = useContainer();
  const message = useNotifier(snackBar, (state) => state);
  return (
    <Snackbar
      key={message?.id}
      visible={message !== null}
      onDismiss={() => message && snackBar.dismiss(message.id)}
      duration={showMs}
      style={[styles.bar, message && { backgroundColor: background[message.kind] }]}
      // Dark text on the light green, where white would not read.
      theme={{
        colors: {
          inverseOnSurface: message?.kind === 'success' ? AppColors.ink : AppColors.white,
        },
      }}
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: cornerRadius },
});
