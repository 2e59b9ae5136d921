/*
 * Wraps an account page's fields and buttons in a safe area, keyboard avoidance and a scroll view,
 * from the outside in. The page keeps its own state and hands over its content as children.
 * Leaving out an optional callback also removes its button, and without both the top row is gone.
 */
import { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/app_theme';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

export interface AuthPageFrameProps {
  readonly heading: string;
  /**
   * Tested against undefined, so an empty string still takes up its place. It also carries the 24
   * of space before the children; without it they follow the heading with no margin from the
   * frame.
   */
  readonly subtitle?: string;
  /** Shows the back arrow. */
  readonly onBack?: () => void;
  /** Shows the gear that opens the language and theme sheet. */
  readonly onSettings?: () => void;
  /** Above the heading: the page's icon. */
  readonly badge?: ReactNode;
  readonly children: ReactNode;
}

/** The frame of the account pages: the top row, the heading and a column that scrolls. */
export function AuthPageFrame({
  heading,
  subtitle,
  onBack,
  onSettings,
  badge,
  children,
}: AuthPageFrameProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // With handled taps, a press on a button works at once while the keyboard is open instead of
  // only closing it. The empty view stands in for a missing back arrow: the row spreads its
  // children apart, and a lone gear would land on the left.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.components.pageBackground }]}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {(onBack || onSettings) && (
            <View style={styles.topRow}>
              {onBack ? (
                <IconButton icon="arrow-left" onPress={onBack} accessibilityLabel={l10n.authBack} />
              ) : (
                <View />
              )}
              {onSettings && (
                <IconButton
                  icon="cog-outline"
                  onPress={onSettings}
                  accessibilityLabel={l10n.authSettings}
                />
              )}
            </View>
          )}
          {badge}
          <Text variant="displaySmall" style={[styles.heading, { color: theme.colors.onSurface }]}>
            {heading}
          </Text>
          {subtitle !== undefined && (
            <Text
              variant="bodyLarge"
              style={[styles.subtitle, { color: theme.components.mutedText }]}
            >
              {subtitle}
            </Text>
          )}
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * Short content still fills the screen height through flexGrow, while long content scrolls. The
 * top row's -12 margin reaches into the 24 of page padding, which leaves the row 12 from the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: -12,
    marginTop: 8,
  },
  heading: { fontWeight: '800', marginTop: 16 },
  subtitle: { marginTop: 8, marginBottom: 24 },
});
