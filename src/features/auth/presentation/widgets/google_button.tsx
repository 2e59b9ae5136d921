/*
 * Draws a divider and a button that hands its press straight to the caller, which also decides
 * when it is disabled. Colours, sizes and label style come from the theme, the texts from the
 * localizations.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { DecorativeIcon } from '@/core/widgets/app_icon';

/** The divider with "or" in the middle and the outlined Google button below it. */
export function GoogleSection({ onPress, disabled }: { onPress: () => void; disabled: boolean }) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const { outlinedButton, divider } = theme.components;
  // One style for both halves of the divider; it sets no width, because that is left to flex.
  const line = { backgroundColor: divider.color, height: divider.thickness };
  return (
    <View>
      <View style={styles.dividerRow}>
        <View style={[styles.line, line]} />
        <Text style={[styles.or, { color: theme.components.mutedText }]}>{l10n.authOr}</Text>
        <View style={[styles.line, line]} />
      </View>
      <Button
        mode="outlined"
        onPress={onPress}
        disabled={disabled}
        icon={({ size, color }) => <DecorativeIcon name="google" size={size} color={color} />}
        style={{ borderRadius: outlinedButton.radius, borderColor: divider.color }}
        contentStyle={{ minHeight: outlinedButton.minHeight }}
        labelStyle={[outlinedButton.label, { color: theme.colors.onSurface }]}
      >
        {l10n.authContinueWithGoogle}
      </Button>
    </View>
  );
}

/**
 * Both lines take equal shares of the leftover width, which keeps the word centred whatever its
 * length in the current language.
 */
const styles = StyleSheet.create({
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1 },
  or: { marginHorizontal: 12 },
});
