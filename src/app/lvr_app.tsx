import { DarkTheme, DefaultTheme, Theme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3Theme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { watchFingerDrags } from '@/core/platform/finger_drags';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppTheme } from '@/core/theme/app_theme';
import { paperSettings } from '@/core/widgets/app_icon';
import { CelebrationOverlays } from '@/core/widgets/celebration_overlays';
import { SnackBarHost } from '@/core/widgets/app_snack_bar';
import { AppRouter } from './app_router';
import { useContainer } from './container_context';

/** How long the page background takes to follow a change of theme. */
const themeChangeMs = 200;

/** The page background, animated from the last colour to the new one. */
function AnimatedBackground({ color, children }: { color: string; children: ReactNode }) {
  const [colors, setColors] = useState({ from: color, to: color });
  const [progress] = useState(() => new Animated.Value(1));
  // A new colour starts a change from the one shown last.
  if (colors.to !== color) setColors({ from: colors.to, to: color });

  useEffect(() => {
    if (colors.from === colors.to) return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: themeChangeMs,
      useNativeDriver: false,
    }).start();
  }, [colors, progress]);

  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.from, colors.to],
  });
  return <Animated.View style={[styles.fill, { backgroundColor }]}>{children}</Animated.View>;
}

/** The navigator's colours from the app theme, with a clear background over the animated one. */
function navigationTheme(theme: MD3Theme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: 'transparent',
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
      notification: theme.colors.error,
    },
  };
}

/**
 * The root view: themes from the theme mode ("system" follows the device), the cached
 * queries, and the router with the celebration overlays around every page. The language is
 * read by each view through `useAppLocalizations`, so a change re-renders the pages in
 * place: the stack, typed text and scroll positions stay.
 */
export function LvrApp() {
  const container = useContainer();
  const mode = useNotifier(container.themeModeNotifier, (value) => value);
  const deviceScheme = useColorScheme();
  const dark = mode === 'dark' || (mode === 'system' && deviceScheme === 'dark');
  const theme = dark ? AppTheme.dark : AppTheme.light;
  const navigation = useMemo(() => navigationTheme(theme), [theme]);
  useEffect(watchFingerDrags, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={container.queryClient}>
          <PaperProvider theme={theme} settings={paperSettings}>
            <AnimatedBackground color={theme.colors.background}>
              {/* The theme's status-bar icons; a page with a look of its own sets its own. */}
              <StatusBar style={theme.components.appBar.statusBar} />
              <AppRouter theme={navigation} wrapper={CelebrationOverlays} />
              <SnackBarHost />
            </AnimatedBackground>
          </PaperProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
