import { CommonActions, NavigationContainer, StackActions, Theme } from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackScreenProps } from '@react-navigation/native-stack';
import { ComponentType, ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AddressBar, HistoryEntry } from '@/core/platform/platform_types';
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

interface PendingResult {
  /** The key of the page that pushed. */
  readonly opener: string;
  readonly resolve: (result: unknown) => void;
  /** What `pop` handed over, kept until the page is really gone. */
  result: unknown;
}

/** Runs every navigation through the sign-in redirect before the navigator sees it. */
class RouterController implements AppNavigation {
  constructor(
    private readonly redirect: SignInRedirect,
    readonly auth: AuthSource,
    private readonly addressBar: AddressBar,
    private readonly pageShown: (key: string) => void,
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

  /** The pushes waiting for their page to close, by the page's result id. */
  private readonly waiting = new Map<number, PendingResult>();
  private nextResultId = 1;

  push = (address: string, extra?: ExtraMap): void => {
    const shown = this.resolve(address);
    if (shown === null || !rootNavigatorKey.isReady()) return;
    const params = { address: shown, extra: shown === address ? extra : undefined };
    rootNavigatorKey.dispatch(StackActions.push('page', params));
  };

  pushForResult = (address: string, extra?: ExtraMap): Promise<unknown> => {
    const shown = this.resolve(address);
    const opener = rootNavigatorKey.isReady() ? rootNavigatorKey.getCurrentRoute()?.key : undefined;
    if (shown === null || opener === undefined) return Promise.resolve(undefined);
    const resultId = this.nextResultId++;
    const params = { address: shown, extra: shown === address ? extra : undefined, resultId };
    const settled = new Promise<unknown>((resolve) => {
      this.waiting.set(resultId, { opener, resolve, result: undefined });
    });
    rootNavigatorKey.dispatch(StackActions.push('page', params));
    return settled;
  };

  pushPlain = (render: () => ReactNode): void => {
    const current = this.currentAddress();
    if (current === null) return;
    rootNavigatorKey.dispatch(StackActions.push('page', { address: current, plain: render }));
  };

  /** Closes the top page; a page alone on the stack goes back as the browser's Back does. */
  pop = (result?: unknown): void => {
    if (!rootNavigatorKey.isReady()) return;
    const top = rootNavigatorKey.getRootState()?.routes.at(-1);
    const pending = this.waiting.get((top?.params as PageParams | undefined)?.resultId ?? 0);
    if (pending) pending.result = result;
    if (rootNavigatorKey.canGoBack()) rootNavigatorKey.goBack();
    else this.addressBar.browserBack();
  };

  /** The sign-in status changed: check the page shown again. */
  refresh = (): void => {
    const current = this.currentAddress();
    if (current === null) return;
    const shown = this.resolve(current);
    if (shown !== null && shown !== current) this.replaceStack(shown);
  };

  /** The keys of the pages the address bar last heard of, bottom first. */
  private shownKeys: readonly string[] = [];
  /** The browser's history moved first; the address bar only learns the page's new key. */
  private followingHistory = false;

  /**
   * After every change of the stack: a pushed page adds a history entry, pages closed in the
   * app step the history back as far, anything else rewrites the entry shown.
   */
  showInAddressBar = (): void => {
    if (!rootNavigatorKey.isReady()) return;
    const routes = rootNavigatorKey.getRootState()?.routes ?? [];
    this.settleClosed(routes);
    const top = routes.at(-1);
    const address = (top?.params as PageParams | undefined)?.address;
    if (!top || address === undefined) return;
    this.pageShown(top.key);
    const keys = routes.map((route) => route.key);
    const before = this.shownKeys;
    this.shownKeys = keys;
    const following = this.followingHistory;
    this.followingHistory = false;
    const samePrefix = (short: readonly string[], long: readonly string[]) =>
      short.every((key, index) => long[index] === key);
    if (following || before.length === 0) this.addressBar.show(address, top.key, 'replace');
    else if (keys.length === before.length + 1 && samePrefix(before, keys))
      this.addressBar.show(address, top.key, 'push');
    else if (keys.length < before.length && samePrefix(keys, before))
      this.addressBar.back(before.length - keys.length);
    else this.addressBar.show(address, top.key, 'replace');
  };

  /**
   * The browser's Back or Forward: a page still on the stack is shown again by closing the
   * pages above it; an entry of a page no longer on it is opened again, through the redirect.
   */
  followHistory = (entry: HistoryEntry): void => {
    if (!rootNavigatorKey.isReady()) return;
    const keys = this.shownKeys;
    const index = keys.indexOf(entry.key);
    if (index === keys.length - 1) return;
    if (index >= 0) {
      this.followingHistory = true;
      rootNavigatorKey.dispatch(StackActions.pop(keys.length - 1 - index));
      return;
    }
    const shown = this.resolve(entry.address);
    if (shown === null) return;
    this.followingHistory = true;
    if (entry.forward) rootNavigatorKey.dispatch(StackActions.push('page', { address: shown }));
    else this.replaceStack(shown);
  };

  /**
   * Settles the pushes whose page is gone: into the opener when it is still on the stack,
   * else never (the opener was left).
   */
  private settleClosed(routes: readonly { key: string; params?: object }[]): void {
    if (this.waiting.size === 0) return;
    const open = new Set(routes.map((route) => (route.params as PageParams | undefined)?.resultId));
    const keys = new Set(routes.map((route) => route.key));
    for (const [id, pending] of this.waiting) {
      if (open.has(id)) continue;
      this.waiting.delete(id);
      if (keys.has(pending.opener)) pending.resolve(pending.result);
    }
  }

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
        (key) => container.snackBar.pageShown(key),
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
    const stopHistory = addressBar.subscribe(router.followHistory);
    const changes = new AuthChangeNotifier(router.auth);
    changes.addListener(router.refresh);
    return () => {
      mounted = false;
      stopLinks();
      stopHistory();
      changes.dispose();
    };
  }, [appLinks, addressBar, router]);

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
