import { CommonActions, NavigationContainer, StackActions, Theme } from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackScreenProps } from '@react-navigation/native-stack';
import { ComponentType, ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AddressBar } from '@/core/platform/platform_types';
import { PageParams, RootStackParams, rootNavigatorKey } from '@/core/widgets/root_navigator_key';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { AuthChangeNotifier, AuthSource } from './auth_change_notifier';
import { useContainer } from './container_context';
import { NotFoundScreen } from './not_found_screen';
import {
  AppNavigation,
  ExtraMap,
  RouteMatchContext,
  RouterContext,
  useAppRouter,
} from './navigation/use_app_router';
import { PageErrorBoundary } from './page_error_boundary';
import { routeScreens } from './route_screens';
import { addressFromUrl, matchRoute, SignInRedirect } from './router';

/** Runs every navigation through the sign-in redirect before the navigator sees it. */
class RouterController implements AppNavigation {
  constructor(
    private readonly redirect: SignInRedirect,
    readonly auth: AuthSource,
    private readonly addressBar: AddressBar,
  ) {}

  /** The address to show instead, or null (logged) when the redirects do not settle. */
  resolve(address: string): string | null {
    const shown = this.redirect.resolve(address, this.auth.state.status);
    if (shown === null) console.error(`Too many redirects for ${address}; navigation stopped`);
    return shown;
  }

  currentAddress(): string | null {
    if (!rootNavigatorKey.isReady()) return null;
    const route = rootNavigatorKey.getCurrentRoute();
    return (route?.params as PageParams | undefined)?.address ?? null;
  }

  go = (address: string, extra?: ExtraMap): void => {
    const shown = this.resolve(address);
    if (shown !== null) this.replaceStack(shown, shown === address ? extra : undefined);
  };

  push = (address: string, extra?: ExtraMap): void => {
    const shown = this.resolve(address);
    if (shown === null || !rootNavigatorKey.isReady()) return;
    const params = { address: shown, extra: shown === address ? extra : undefined };
    rootNavigatorKey.dispatch(StackActions.push('page', params));
  };

  pushPlain = (render: () => ReactNode): void => {
    const current = this.currentAddress();
    if (current === null) return;
    rootNavigatorKey.dispatch(StackActions.push('page', { address: current, plain: render }));
  };

  pop = (): void => {
    if (rootNavigatorKey.isReady() && rootNavigatorKey.canGoBack()) rootNavigatorKey.goBack();
  };

  /** The sign-in status changed: check the page shown again. */
  refresh = (): void => {
    const current = this.currentAddress();
    if (current === null) return;
    const shown = this.resolve(current);
    if (shown !== null && shown !== current) this.replaceStack(shown);
  };

  showInAddressBar = (): void => {
    const current = this.currentAddress();
    if (current !== null) this.addressBar.show(current);
  };

  private replaceStack(address: string, extra?: ExtraMap): void {
    if (!rootNavigatorKey.isReady()) return;
    rootNavigatorKey.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'page', params: { address, extra } }] }),
    );
  }
}

function Page({ route }: NativeStackScreenProps<RootStackParams, 'page'>) {
  const router = useAppRouter();
  const { address, extra, plain } = route.params;
  const match = useMemo(() => matchRoute(address, extra), [address, extra]);
  if (plain) {
    return (
      <PageMain>
        <PageErrorBoundary>{plain() as ReactNode}</PageErrorBoundary>
      </PageMain>
    );
  }
  const values = match ? match.route.values(match) : null;
  if (!match || !values)
    return (
      <PageMain>
        <NotFoundScreen address={address} onGoHome={() => router.go('/')} />
      </PageMain>
    );
  const Screen = routeScreens[match.route.screen];
  return (
    <RouteMatchContext.Provider value={match}>
      <PageMain>
        <PageErrorBoundary>
          <Screen {...values} />
        </PageErrorBoundary>
      </PageMain>
    </RouteMatchContext.Provider>
  );
}

/** Every page is the main region of the screen, for screen readers' landmark navigation. */
function PageMain({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const Stack = createNativeStackNavigator<RootStackParams>();

function PassThrough({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export interface AppRouterProps {
  /** The colours of the navigator; its background should let the page background show. */
  readonly theme?: Theme;
  /** Wraps the navigator, inside the navigation container (the celebration overlays). */
  readonly wrapper?: ComponentType<{ children: ReactNode }>;
  /** The sign-in state; the container's by default, which the router's start creates. */
  readonly authSource?: AuthSource;
}

/**
 * One native stack driven by the route table: the launch link (else "/") is the first page,
 * later app links go to their address, and a change of the sign-in status re-checks the page
 * shown. A change of language re-renders the pages in place; the stack is never rebuilt.
 */
export function AppRouter({ theme, wrapper: Wrapper = PassThrough, authSource }: AppRouterProps) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const { appLinks, addressBar } = container.platform;
  const [router] = useState(
    () =>
      new RouterController(
        container.signInRedirect,
        authSource ?? container.authNotifier,
        addressBar,
      ),
  );
  const [start, setStart] = useState<string | null>(null);

  useEffect(() => {
    let mounted = true;
    appLinks
      .getInitialUrl()
      .catch(() => null)
      .then((url) => {
        if (mounted) setStart(router.resolve(url ? addressFromUrl(url) : '/') ?? '/');
      });
    const stopLinks = appLinks.subscribe((url) => router.go(addressFromUrl(url)));
    const changes = new AuthChangeNotifier(router.auth);
    changes.addListener(router.refresh);
    return () => {
      mounted = false;
      stopLinks();
      changes.dispose();
    };
  }, [appLinks, router]);

  if (start === null) return null;
  return (
    <RouterContext.Provider value={router}>
      <NavigationContainer
        ref={rootNavigatorKey}
        theme={theme}
        initialState={{ index: 0, routes: [{ name: 'page', params: { address: start } }] }}
        documentTitle={{ formatter: () => l10n.appTitle }}
        onReady={() => {
          // The status may have changed between the first check and now.
          router.refresh();
          router.showInAddressBar();
        }}
        onStateChange={router.showInAddressBar}
      >
        <Wrapper>
          <Stack.Navigator
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }}
          >
            <Stack.Screen name="page" component={Page} />
          </Stack.Navigator>
        </Wrapper>
      </NavigationContainer>
    </RouterContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
