/*
 * Drives the app's router through a mounted tree, with fakes in place of the sign-in state, the
 * app links and the browser's history. Each test calls startApp, which returns those fakes, then
 * changes the status, presses a link, opens an address or moves through the history. It checks the
 * visible text, the depth of the root navigator and the recorded addresses. Pages are swapped in
 * the shared routeScreens table for the whole run, and the probe pages print their route values as
 * JSON for the tests to match. Results of pushed pages collect in one module-level array, so a
 * test that reads it must empty it first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter, Text, TextInput, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FakeAddressBar } from '@fakes/fake_address_bar';
import { FakeAppLinks } from '@fakes/fake_app_links';
import { FakeCrashReports, FakeErrorHooks } from '@fakes/fake_crash_reports';
import { Notifier } from '@/core/providers/notifier';
import { AppTheme } from '@/core/theme/app_theme';
import { rootNavigatorKey } from '@/core/widgets/root_navigator_key';
import {
  AuthState,
  authState,
  AuthStatus,
  copyAuthState,
} from '@/features/auth/data/providers/auth_state';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { testContainer } from '@/test_support/test_container';
import { AppRouter } from './app_router';
import { useAppRouter, useRouteParams } from './navigation/use_app_router';
import { ContainerProvider } from './container_context';
import { installViewErrorReporting } from './crash_reporting';
import { placeholderScreen } from './placeholder_screens';
import { routeScreens } from './route_screens';
import type { ScreenName } from './router';

/**
 * Starts as unknown, the state in which the sign-in check still runs, so a test decides when that
 * check ends. Emitting inside act lets React finish the resulting renders before the test's next
 * line.
 */
class FakeAuth extends Notifier<AuthState> {
  constructor() {
    super(authState({ status: AuthStatus.unknown }));
  }
  setStatus(status: AuthStatus) {
    act(() => this.emit(authState({ status })));
  }
  /**
   * Copies the current state, so the status stays as it was and only the error differs: a change
   * that must not move the user.
   */
  setError(error: string) {
    act(() => this.emit(copyAuthState(this.state, { error })));
  }
}

/** The results that probe pages got back from the pages they pushed. */
const results: unknown[] = [];

/** A page that shows what its address gave it and navigates on request. */
function ProbePage(props: Record<string, unknown>) {
  const router = useAppRouter();
  // For "/listings/5?owner=true" the params hold the raw text {"id":"5"}, while the props hold
  // what the route made of the address: listingId "5" and isOwner true.
  const { params, owner, extra } = useRouteParams();
  const l10n = useAppLocalizations();
  // Local state, lost if the page is mounted anew; the language test relies on that to notice a
  // rebuilt stack.
  const [typed, setTyped] = useState('');
  return (
    <View>
      <Text>{`probe ${JSON.stringify({ props, params, owner, extra })}`}</Text>
      <Text>{l10n.notFoundTitle}</Text>
      <TextInput testID="typed" value={typed} onChangeText={setTyped} />
      <Text onPress={() => router.push('/listings/5?owner=true')}>push listing</Text>
      <Text
        onPress={() =>
          router.push('/reviews/write', { reviewedUserId: 'u9', reviewedUserName: 'Mari' })
        }
      >
        push review
      </Text>
      <Text onPress={() => router.pop()}>pop</Text>
      <Text
        onPress={() =>
          void router.pushForResult('/listings/5').then((result) => results.push(result))
        }
      >
        push for result
      </Text>
      <Text onPress={() => router.pop('done')}>pop with result</Text>
      <Text onPress={() => router.go('/profile')}>go profile</Text>
    </View>
  );
}

/**
 * Throws while rendering, not in an event handler, so the error takes React's render-failure path.
 */
function BrokenPage(): never {
  throw new Error('render broke');
}

// The router is tested over stand-in pages that show their screen name, whatever the real
// pages need; three of them report what their address gave them.
const realScreens = { ...routeScreens };
// Changes the entries of the shared object in place; realScreens copied them beforehand, so
// afterAll can put them back.
beforeAll(() => {
  for (const name of Object.keys(routeScreens) as ScreenName[]) {
    routeScreens[name] = placeholderScreen(name);
  }
  // These must come after the loop, which would otherwise overwrite them with placeholders.
  routeScreens.ProfileScreen = ProbePage;
  routeScreens.ListingDetailScreen = ProbePage;
  routeScreens.WriteReviewScreen = ProbePage;
  routeScreens.MatchDetailScreen = BrokenPage;
});
afterAll(() => Object.assign(routeScreens, realScreens));

/**
 * The sign-in status is still unknown on return, so a test must set one before it expects a
 * redirect. A null launchUrl starts without a link, and earlierEntries gives the browser history
 * entries from before the launch.
 */
async function startApp(
  launchUrl: string | null,
  earlierEntries: { key: string; address: string }[] = [],
) {
  const auth = new FakeAuth();
  const links = new FakeAppLinks(launchUrl);
  const history = new FakeAddressBar(earlierEntries);
  const container = testContainer('http://127.0.0.1:9', { appLinks: links, addressBar: history });
  render(
    <ContainerProvider container={container}>
      <PaperProvider theme={AppTheme.dark}>
        <AppRouter authSource={auth} />
      </PaperProvider>
    </ContainerProvider>,
  );
  // Uses the "All" query because one probe page matches twice, by its "probe" line and by its
  // not-found title, and a single-match query would throw.
  await screen.findAllByText(/Screen|probe|Page not found/);
  return { auth, links, history, container };
}

/**
 * The root state exists only while the navigator is mounted, so call this after startApp.
 */
const stackDepth = () => rootNavigatorKey.getRootState()!.routes.length;

describe('AppRouter', () => {
  it('holds a signed-out deep link until sign-in, then lands there once', async () => {
    const { auth } = await startApp('https://lumivarrow.ee/matches/7/chat');
    // Nothing is redirected while the check runs.
    expect(screen.getByText('ChatScreen')).toBeTruthy();

    auth.setStatus(AuthStatus.unauthenticated);
    expect(await screen.findByText('WelcomeScreen')).toBeTruthy();
    // The status is still unauthenticated here. The error alone must neither leave the welcome
    // page nor use up the held chat link, which the next sign-in still needs.
    auth.setError('Bad credentials');
    expect(screen.getByText('WelcomeScreen')).toBeTruthy();

    auth.setStatus(AuthStatus.authenticated);
    expect(await screen.findByText('ChatScreen')).toBeTruthy();

    // The held link has been used by now, so returning with another status must lead to onboarding
    // and not to the chat again.
    auth.setStatus(AuthStatus.unauthenticated);
    auth.setStatus(AuthStatus.pendingOnboarding);
    expect(await screen.findByText('OnboardingScreen')).toBeTruthy();
  });

  it('pushes, pops and goes with the values of each address', async () => {
    const { auth } = await startApp('lumivarrow://profile');
    auth.setStatus(AuthStatus.authenticated);
    expect(screen.getByText(/probe .*"params":\{\}/)).toBeTruthy();

    fireEvent.press(screen.getByText('push listing'));
    expect(
      await screen.findByText(
        /"props":\{"listingId":"5","isOwner":true\},"params":\{"id":"5"\},"owner":true/,
      ),
    ).toBeTruthy();
    expect(stackDepth()).toBe(2);

    // Mounted probe pages all carry the same buttons; the last match belongs to the page on top.
    fireEvent.press(screen.getAllByText('push review').at(-1)!);
    // The push gave only the user's id and name, so isLandlordReviewingRenter being true shows the
    // value the route fills in when the extra map lacks it.
    expect(
      await screen.findByText(/"reviewedUserName":"Mari","isLandlordReviewingRenter":true/),
    ).toBeTruthy();
    expect(stackDepth()).toBe(3);

    // From a depth of 3, pop leaves 2 pages, and go then replaces what remains with the profile
    // alone.
    fireEvent.press(screen.getAllByText('pop').at(-1)!);
    fireEvent.press(screen.getAllByText('go profile').at(-1)!);
    await screen.findByText(/probe .*"params":\{\}/);
    expect(stackDepth()).toBe(1);
  });

  // The last two cases differ on purpose: [undefined] means the promise settled without a value,
  // while [] means it had not settled when the page was left by go.
  it.each([
    ['the result given to pop', 'pop with result', ['done']],
    ['undefined when closed otherwise', 'pop', [undefined]],
    ['nothing for a page that was left', 'go profile', []],
  ])('settles a push with %s', async (_, close, expected) => {
    results.length = 0;
    const { auth } = await startApp('/profile');
    auth.setStatus(AuthStatus.authenticated);
    fireEvent.press(screen.getByText('push for result'));
    await waitFor(() => expect(stackDepth()).toBe(2));
    expect(results).toEqual([]);

    fireEvent.press(screen.getAllByText(close).at(-1)!);
    await waitFor(() => expect(stackDepth()).toBe(1));
    // Lets waiting promise callbacks run first; without it the empty case could pass merely
    // because a late result had not arrived yet.
    await act(async () => {});
    expect(results).toEqual(expected);
  });

  it("hands back nothing when the browser's Back closes a pushed page", async () => {
    results.length = 0;
    const { auth, history } = await startApp('/profile');
    auth.setStatus(AuthStatus.authenticated);
    fireEvent.press(screen.getByText('push for result'));
    await waitFor(() => expect(stackDepth()).toBe(2));
    // Closes the page from the history's side, without a call to the router's pop, and the waiting
    // push must still settle.
    act(() => history.pressBack());
    await waitFor(() => expect(results).toEqual([undefined]));
  });

  it("follows the browser's Back and Forward; pages closed in the app step the history back", async () => {
    const { auth, history } = await startApp('/profile');
    auth.setStatus(AuthStatus.authenticated);
    fireEvent.press(screen.getByText('push listing'));
    await screen.findByText(/"isOwner":true/);
    expect(history.addresses).toEqual(['/profile', '/listings/5?owner=true']);

    act(() => history.pressBack());
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(screen.getByText(/probe .*"params":\{\}/)).toBeTruthy();
    act(() => history.pressForward());
    await waitFor(() => expect(stackDepth()).toBe(2));
    expect(screen.getByText(/"isOwner":true/)).toBeTruthy();
    // Going forward reopens the listing from its existing entry; a third address here would mean
    // the router had recorded the move as a new push.
    expect(history.addresses).toEqual(['/profile', '/listings/5?owner=true']);

    fireEvent.press(screen.getAllByText('pop').at(-1)!);
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(history.address).toBe('/profile');

    // A page that `go` replaced is opened again by Back, through the sign-in redirect.
    fireEvent.press(screen.getByText('push listing'));
    await screen.findByText(/"isOwner":true/);
    fireEvent.press(screen.getAllByText('go profile').at(-1)!);
    await waitFor(() => expect(stackDepth()).toBe(1));
    // The go call overwrote the listing's entry instead of adding one: "/profile",
    // "/listings/5?owner=true" became "/profile" twice.
    expect(history.addresses).toEqual(['/profile', '/profile']);
    auth.setStatus(AuthStatus.unauthenticated);
    expect(await screen.findByText('WelcomeScreen')).toBeTruthy();
    // Back reaches the older "/profile" entry while signed out, so the redirect applies again and
    // the address ends as "/", the welcome page's.
    act(() => history.pressBack());
    expect(await screen.findByText('WelcomeScreen')).toBeTruthy();
    expect(history.address).toBe('/');
  });

  it('goes back as the browser does from a page opened at its address', async () => {
    const { auth, history } = await startApp('/profile', [
      { key: 'before-reload', address: '/listings/5?owner=true' },
      { key: 'reloaded', address: '/profile' },
    ]);
    auth.setStatus(AuthStatus.authenticated);
    // The stack holds only the launched page, so pop has nothing beneath it to show and steps the
    // browser history back instead. The listing from the earlier entry then takes the place of the
    // profile, which keeps the depth at 1.
    fireEvent.press(screen.getByText('pop'));
    expect(await screen.findByText(/"isOwner":true/)).toBeTruthy();
    expect(stackDepth()).toBe(1);
    expect(history.address).toBe('/listings/5?owner=true');
  });

  it("closes the top page on Android's back button, and leaves the app from the first", async () => {
    // The replacement does nothing but count calls, so the test can tell closing a page from
    // leaving the app.
    const leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { auth } = await startApp('/profile');
    auth.setStatus(AuthStatus.authenticated);
    fireEvent.press(screen.getByText('push listing'));
    await screen.findByText(/"isOwner":true/);

    // React Native's BackHandler listens for this device event, so emitting it acts as the
    // hardware button: the first press takes the depth from 2 to 1, the second finds one page and
    // leaves.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(leave).not.toHaveBeenCalled();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(leave).toHaveBeenCalledTimes(1);
    leave.mockRestore();
  });

  it('keeps the stack and typed text when the language changes', async () => {
    const { auth, container } = await startApp('/profile');
    auth.setStatus(AuthStatus.authenticated);
    fireEvent.press(screen.getByText('push listing'));
    await screen.findByText(/"isOwner":true/);
    fireEvent.changeText(screen.getAllByTestId('typed').at(-1)!, 'Tallinn');

    await act(() => container.localeNotifier.setLocale('et'));
    // The page below the top one is hidden from queries unless asked for.
    const all = { includeHiddenElements: true };
    // Each of the two mounted probe pages shows this title, so two matches prove that the covered
    // page was translated as well.
    expect(screen.getAllByText('Lehte ei leitud', all)).toHaveLength(2);
    expect(stackDepth()).toBe(2);
    // The inputs come in stack order, bottom page first. Had the language change mounted the pages
    // anew, the second value would be empty too.
    expect(screen.getAllByTestId('typed', all).map((input) => input.props.value)).toEqual([
      '',
      'Tallinn',
    ]);
  });

  it.each([
    ['an address without a route', 'https://lumivarrow.ee/nowhere'],
    ['"/reviews/write" without its extra map', 'lumivarrow://reviews/write'],
    ['a match id that steps out of its segment', 'lumivarrow://matches/../chat'],
  ])('shows the not-found page for %s', async (_case, url) => {
    const { auth } = await startApp(url);
    // Signing in keeps the redirect to the welcome page from hiding the router's answer to the
    // address.
    auth.setStatus(AuthStatus.authenticated);
    expect(screen.getByText('Page not found')).toBeTruthy();
  });

  it('records a page that fails to render as fatal and keeps the stack working', async () => {
    const crash = new FakeCrashReports();
    // Installed before the app renders, so that the reporter is in place when the broken page
    // throws.
    installViewErrorReporting(crash, new FakeErrorHooks());
    // React also logs a render failure to the console; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { auth, links } = await startApp('/profile');
    auth.setStatus(AuthStatus.authenticated);
    act(() => links.open('lumivarrow://matches/3'));
    await waitFor(() => expect(crash.fatal).toHaveLength(1));
    expect((crash.fatal[0].error as Error).message).toBe('render broke');
    // A later link must still open its page, which shows that the failure did not take the
    // navigator down with it.
    act(() => links.open('lumivarrow://profile'));
    expect(await screen.findByText(/probe/)).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('follows an app link that arrives while running, through the redirect', async () => {
    const { auth, links } = await startApp(null);
    auth.setStatus(AuthStatus.pendingVerification);
    expect(await screen.findByText('VerifyEmailScreen')).toBeTruthy();
    act(() => links.open('https://lumivarrow.ee/legal/tos'));
    expect(await screen.findByText('TermsOfServiceScreen')).toBeTruthy();
    // This status may read the legal pages but not the home page: the first link opens, the second
    // is sent back to email verification. The depth of 1 afterwards shows that arriving links
    // replace the stack and do not pile pages on it.
    act(() => links.open('https://lumivarrow.ee/home'));
    expect(await screen.findByText('VerifyEmailScreen')).toBeTruthy();
    expect(stackDepth()).toBe(1);
  });
});
