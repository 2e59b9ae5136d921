import { render, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { PaperProvider } from 'react-native-paper';

import { FakeAppLinks } from '@fakes/fake_app_links';
import { AppRouter } from '@/app/app_router';
import type { Container } from '@/app/container';
import { ContainerProvider } from '@/app/container_context';
import type { PlatformServices } from '@/app/platform_services';
import { InMemoryKeyValueStore } from '@/core/storage/key_value_store';
import { AppTheme } from '@/core/theme/app_theme';
import { paperSettings } from '@/core/widgets/app_icon';
import { SnackBarHost } from '@/core/widgets/app_snack_bar';
import { PageParams, rootNavigatorKey } from '@/core/widgets/root_navigator_key';
import { AuthStatus } from '@/features/auth/data/providers/auth_state';
import { injectBackend, InjectBackend, injectTransport } from './inject_transport';
import { signInAs } from './signed_in';
import { testContainer } from './test_container';

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  /** The JSON body, parsed; undefined without one. */
  readonly body: unknown;
}

/** Changes what the app's back-end transport answers (a failing reply, say). */
export type TransportWrap = (inner: AxiosAdapter) => AxiosAdapter;

export interface RenderedApp {
  readonly container: Container;
  readonly backend: InjectBackend;
  readonly store: InMemoryKeyValueStore;
  /** Every request the app sent, in order. */
  readonly requests: SentRequest[];
}

const opened: InjectBackend[] = [];
afterEach(async () => {
  for (const backend of opened.splice(0)) await backend.close();
});

function recording(inner: AxiosAdapter, requests: SentRequest[]): AxiosAdapter {
  return (config) => {
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    requests.push({ method: (config.method ?? 'get').toUpperCase(), path: config.url ?? '', body });
    return inner(config);
  };
}

/** The address of the page on top. */
export function currentAddress(): string | undefined {
  if (!rootNavigatorKey.isReady()) return undefined;
  return (rootNavigatorKey.getCurrentRoute()?.params as PageParams | undefined)?.address;
}

/**
 * The app's router, snack bar and real container, launched at `address`, over an in-memory
 * stand-in back end; for screen tests, where axios has no network.
 */
export async function renderApp(
  address: string,
  {
    backend = injectBackend(),
    store = new InMemoryKeyValueStore(),
    platform = {},
    signedInAs,
    wrapTransport = (inner) => inner,
  }: {
    backend?: InjectBackend;
    store?: InMemoryKeyValueStore;
    platform?: Partial<PlatformServices>;
    /** A seeded user whose sign-in tokens are stored before the app starts. */
    signedInAs?: string;
    wrapTransport?: TransportWrap;
  } = {},
): Promise<RenderedApp> {
  opened.push(backend);
  if (signedInAs) {
    const signIn = testContainer('http://stand-in.test', {
      httpTransport: injectTransport(backend),
      secureStore: store,
    });
    await signInAs(signIn, signedInAs);
  }
  const requests: SentRequest[] = [];
  const container = testContainer('http://stand-in.test', {
    httpTransport: recording(wrapTransport(injectTransport(backend)), requests),
    outsideTransport: injectTransport(backend),
    secureStore: store,
    appLinks: new FakeAppLinks(`https://lumivarrow.ee${address}`),
    ...platform,
  });
  render(
    <ContainerProvider container={container}>
      <PaperProvider theme={AppTheme.light} settings={paperSettings}>
        <AppRouter />
        <SnackBarHost />
      </PaperProvider>
    </ContainerProvider>,
  );
  // The first page shows once the launch link has been read and the start-up check is over.
  const auth = container.authNotifier;
  await waitFor(() => {
    expect(currentAddress()).toBeDefined();
    expect(auth.state.status !== AuthStatus.unknown && !auth.state.isLoading).toBe(true);
  });
  return { container, backend, store, requests };
}
