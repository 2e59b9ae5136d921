import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import type { SnackBarKind, SnackBarOptions } from '@/core/providers/snack_bar_notifier';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors } from '@/core/theme/app_colors';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import type { IconName } from '@/core/widgets/gradient_icon';

const background: Record<SnackBarKind, string | undefined> = {
  error: AppColors.red,
  success: AppColors.green,
  warning: '#F57C00',
  checkFailed: '#D32F2F',
  // The theme's own snack-bar colours.
  notice: undefined,
};
const icons: Partial<Record<SnackBarKind, IconName>> = {
  warning: 'information',
  checkFailed: 'alert',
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
  const icon = message ? icons[message.kind] : undefined;
  const colour = message ? background[message.kind] : undefined;
  return (
    <Snackbar
      key={message?.id}
      visible={message !== null}
      onDismiss={() => message && snackBar.dismiss(message.id)}
      duration={showMs}
      style={[styles.bar, colour !== undefined && { backgroundColor: colour }]}
      wrapperStyle={message?.lift ? { bottom: message.lift } : undefined}
      // Dark text on the light green, where white would not read; the theme's own text on
      // the theme's own bar.
      theme={
        message?.kind === 'notice'
          ? undefined
          : {
              colors: {
                inverseOnSurface: message?.kind === 'success' ? AppColors.ink : AppColors.white,
              },
            }
      }
    >
      {icon ? (
        <View style={styles.row}>
          <DecorativeIcon name={icon} size={20} color={AppColors.white} />
          <Text style={styles.iconText}>{message?.text ?? ''}</Text>
        </View>
      ) : (
        (message?.text ?? '')
      )}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: cornerRadius },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconText: { flex: 1, color: AppColors.white },
});
