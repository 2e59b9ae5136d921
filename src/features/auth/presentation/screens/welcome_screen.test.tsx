/*
 * Renders the whole signed-out app and checks the welcome page from outside: where its two buttons
 * lead, which texts follow the language and that its background ignores the theme. Each test
 * begins with openWelcome, which returns only when the page is shown and the sign-in state has
 * settled.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ContainerProvider } from '@/app/container_context';
import { LvrApp } from '@/app/lvr_app';
import type { PageParams } from '@/core/widgets/root_navigator_key';
import { rootNavigatorKey } from '@/core/widgets/root_navigator_key';
import { testContainer } from '@/test_support/test_container';

// Jest lifts this call above the imports, so the factory fetches the library's own mock with
// requireActual and cannot use an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** The real app, signed out, on the welcome page. */
async function openWelcome() {
  const container = testContainer('http://127.0.0.1:9');
  render(
    <ContainerProvider container={container}>
      <LvrApp />
    </ContainerProvider>,
  );
  await screen.findByText('Get Started');
  // Without this wait, the end of the start-up session check could fall in the middle of a test.
  await waitFor(() => expect(container.authNotifier.state.status).toBe('unauthenticated'));
  return container;
}

/**
 * Lists the whole stack, so a single address proves a replacement; a push would leave the welcome
 * page's address in front of it.
 */
const shownAddresses = () =>
  rootNavigatorKey.getRootState()!.routes.map((route) => (route.params as PageParams).address);

/**
 * Flattened first, because a style prop may be a nested array.
 */
const pageBackground = () =>
  StyleSheet.flatten(screen.getByTestId('welcome-page').props.style).backgroundColor;

describe('WelcomeScreen', () => {
  it.each([
    ['Get Started', '/sign-up'],
    ['I already have an account', '/sign-in'],
  ])('"%s" replaces the page with %s', async (label, address) => {
    await openWelcome();
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(shownAddresses()).toEqual([address]));
  });

  it('shows the tagline and buttons in Estonian once chosen; the wordmark stays', async () => {
    await openWelcome();
    expect(screen.getByText('SWIPE · MATCH · MOVE IN')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Language and theme'));
    fireEvent.press(await screen.findByLabelText('Eesti keel'));

    expect(await screen.findByText('SWAIBI · MATŠI · KOLI SISSE')).toBeTruthy();
    expect(screen.getByText('Alusta')).toBeTruthy();
    expect(screen.getByText('Mul on juba konto')).toBeTruthy();
    expect(screen.getByLabelText('Lumivarrow')).toBeTruthy();
  });

  it('stays dark when the light theme is chosen', async () => {
    const container = await openWelcome();
    const dark = pageBackground();
    fireEvent.press(screen.getByLabelText('Language and theme'));
    fireEvent.press(await screen.findByLabelText('Light'));

    // Waits until the light theme is really set; otherwise the comparison below could pass before
    // anything changed.
    await waitFor(() => expect(container.themeModeNotifier.state).toBe('light'));
    expect(pageBackground()).toBe(dark);
  });
});
