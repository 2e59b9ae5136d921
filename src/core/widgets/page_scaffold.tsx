import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';

import { useAppRouter } from '@/app/navigation/use_app_router';
import { useAppTheme } from '@/core/theme/app_theme';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

export interface PageScaffoldProps {
  readonly title: string;
  /** The title's colour; the app bar's foreground when none. */
  readonly titleColor?: string;
  /** Scrolls the body with this padding; a body that lays itself out passes none. */
  readonly scroll?: boolean;
  readonly children: ReactNode;
}

/** The title bar of a pushed page: the back arrow and the title. */
export function PageAppBar({ title, titleColor }: { title: string; titleColor?: string }) {
  const theme = useAppTheme();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const { appBar } = theme.components;
  return (
    <Appbar.Header style={{ backgroundColor: appBar.background }}>
      <IconButton
        icon="arrow-left"
        iconColor={appBar.foreground}
        onPress={() => router.pop()}
        accessibilityLabel={l10n.authBack}
      />
      <Appbar.Content
        title={title}
        titleStyle={[appBar.title, titleColor ? { color: titleColor } : null]}
      />
    </Appbar.Header>
  );
}

/** A pushed page: the title bar, and the body below it. */
export function PageScaffold({ title, titleColor, scroll = true, children }: PageScaffoldProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.components.pageBackground }]}>
      <PageAppBar title={title} titleColor={titleColor} />
      {scroll ? (
        // Focusable, so that a page of text alone can be scrolled from the keyboard.
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          focusable
          tabIndex={0}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={styles.page}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20, paddingBottom: 48 },
});
