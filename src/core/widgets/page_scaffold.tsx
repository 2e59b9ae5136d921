import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppRouter } from '@/app/navigation/use_app_router';
import { useAppTheme } from '@/core/theme/app_theme';

export interface PageScaffoldProps {
  readonly title: string;
  /** The title's colour; the app bar's foreground when none. */
  readonly titleColor?: string;
  /** Scrolls the body with this padding; a body that lays itself out passes none. */
  readonly scroll?: boolean;
  readonly children: ReactNode;
}

/** A pushed page: an app bar with the back arrow and the title, and the body below it. */
export function PageScaffold({ title, titleColor, scroll = true, children }: PageScaffoldProps) {
  const theme = useAppTheme();
  const router = useAppRouter();
  const { appBar } = theme.components;
  return (
    <View style={[styles.page, { backgroundColor: theme.components.pageBackground }]}>
      <Appbar.Header style={{ backgroundColor: appBar.background }}>
        <Appbar.BackAction color={appBar.foreground} onPress={() => router.pop()} />
        <Appbar.Content
          title={title}
          titleStyle={[appBar.title, titleColor ? { color: titleColor } : null]}
        />
      </Appbar.Header>
      {scroll ? (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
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
