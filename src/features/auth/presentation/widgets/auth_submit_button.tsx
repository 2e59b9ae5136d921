/*
 * Renders a pressable whose look and behaviour both hang on the caller's loading flag. While it is
 * set, presses are ignored and a spinner on a flat fill replaces the gradient and label. The
 * button keeps no state, so the caller has to clear the flag when its work ends or fails.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors, AppGradients, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';

const loadingFill = withOpacity(AppColors.violet, 0.4);
/**
 * The strength of the shadow sits in this colour's alpha, which is why shadowOpacity stays at 1
 * below.
 */
const shadowColor = withOpacity(AppColors.violet, 0.35);

export interface AuthSubmitButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** Disabled, on a flat purple fill, with a small white spinner in place of the label. */
  readonly loading: boolean;
  readonly testID?: string;
}

/** The full-width main button of the account pages, filled with the brand gradient. */
export function AuthSubmitButton({ label, onPress, loading, testID }: AuthSubmitButtonProps) {
  const { filledButton } = useAppTheme().components;
  // Applied to the pressable and to either inner fill, so the minimum height and the corners stay
  // the same when loading starts.
  const shape = { minHeight: filledButton.minHeight, borderRadius: filledButton.radius };
  // The label is given as the accessible name as well, because its text is gone from the tree
  // while the spinner shows.
  return (
    <Pressable
      onPress={onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      testID={testID}
      style={[styles.button, shape, !loading && styles.shadow]}
    >
      {loading ? (
        <View style={[styles.inner, shape, { backgroundColor: loadingFill }]}>
          <ActivityIndicator size="small" color={AppColors.white} accessibilityLabel={label} />
        </View>
      ) : (
        <LinearGradient
          colors={AppGradients.brand.colors}
          start={AppGradients.brand.start}
          end={AppGradients.brand.end}
          style={[styles.inner, shape]}
        >
          <Text style={filledButton.label}>{label}</Text>
        </LinearGradient>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginTop: 8 },
  inner: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  shadow: {
    shadowColor,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 1,
    shadowRadius: 16,
    elevation: 6,
  },
});
