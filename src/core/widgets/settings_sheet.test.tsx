/*
 * Runs the whole app over an in-memory store and drives its settings sheet as a user would, by
 * accessibility labels. Each test opens the sheet through one helper, which can preset the device
 * language and the stored values, then checks the selected chips, the visible texts or the chip
 * colours. Tests that choose something also wait for the value to reach the store.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ContainerProvider } from '@/app/container_context';
import { LvrApp } from '@/app/lvr_app';
import { testContainer } from '@/test_support/test_container';
import { InMemoryKeyValueStore } from '@/core/storage/key_value_store';
import { StorageKeys } from '@/core/storage/secure_storage';
import { AppColors } from '@/core/theme/app_colors';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** The real app on the welcome page, signed out, on a device in `deviceLanguage`. */
async function openSheet(deviceLanguage = 'en', stored: Record<string, string> = {}) {
  // Handed back to the test, which reads from it what the app has written.
  const store = new InMemoryKeyValueStore(stored);
  const container = testContainer('http://127.0.0.1:9', {
    secureStore: store,
    deviceLanguageCode: () => deviceLanguage,
  });
  render(
    <ContainerProvider container={container}>
      <LvrApp />
    </ContainerProvider>,
  );
  // The button's label follows the device language, so either wording is accepted.
  fireEvent.press(await screen.findByLabelText(/Language and theme|Keel ja teema/));
  const sheet = await screen.findByTestId('settings-sheet');
  return { container, store, sheet: within(sheet) };
}

/**
 * A chip without an accessibility state counts as unselected, but a label that is not on screen
 * throws.
 */
const selected = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.selected === true;

/** The fill of an unselected chip is the page background of the theme shown. */
const chipFill = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor;

describe('SettingsSheet', () => {
  it('opens on an Estonian device with Estonian and the dark default selected', async () => {
    const { sheet } = await openSheet('et');
    expect(selected('Eesti keel')).toBe(true);
    expect(selected('English')).toBe(false);
    expect(selected('Tume')).toBe(true);
    expect(sheet.getByLabelText('Hele')).toBeTruthy();
    expect(sheet.getByLabelText('Süsteem')).toBeTruthy();
  });

  // Each row is the stored value, the chip it must select and the page colour then shown. "Light"
  // with a capital and the unknown "sepia" both end at the dark default.
  it.each([
    ['light', 'Light', AppColors.pageLight],
    ['system', 'System', AppColors.pageLight],
    ['dark', 'Dark', AppColors.pageDark],
    ['Light', 'Dark', AppColors.pageDark],
    ['sepia', 'Dark', AppColors.pageDark],
  ])('reads the stored theme mode %p by its exact name: %s', async (value, chip, page) => {
    await openSheet('en', { [StorageKeys.themeMode]: value });
    await waitFor(() => expect(selected(chip)).toBe(true));
    // The test device is light, so "system" shows the light theme.
    expect(chipFill(chip === 'Dark' ? 'Light' : 'Dark')).toBe(page);
  });

  it('changes every text at once when a language is chosen, and stores it', async () => {
    const { store } = await openSheet('en');

    fireEvent.press(screen.getByLabelText('Eesti keel'));

    expect(await screen.findByText('Alusta')).toBeTruthy();
    // The sheet stays open and its theme labels change too; the language names do not.
    expect(screen.getByLabelText('Tume')).toBeTruthy();
    expect(selected('Eesti keel')).toBe(true);
    expect(screen.getByLabelText('English')).toBeTruthy();
    // The text may change before the write has finished, so the store is polled.
    await waitFor(() => expect(store.values.get(StorageKeys.locale)).toBe('et'));
  });

  it('switches the whole app to the light theme while the sheet is open', async () => {
    const { container, store } = await openSheet();
    // The fill is read from whichever chip is unselected: Light while the theme is dark, Dark
    // after the switch.
    expect(chipFill('Light')).toBe(AppColors.pageDark);

    fireEvent.press(screen.getByLabelText('Light'));

    await waitFor(() => expect(chipFill('Dark')).toBe(AppColors.pageLight));
    expect(selected('Light')).toBe(true);
    expect(container.themeModeNotifier.state).toBe('light');
    await waitFor(() => expect(store.values.get(StorageKeys.themeMode)).toBe('light'));
  });

  it('stores the value again when the selected chip is tapped', async () => {
    const { store } = await openSheet();
    // Dark is selected by default and no theme mode was preset, so the press changes nothing
    // visible and the stored value is what shows that it was handled.
    fireEvent.press(screen.getByLabelText('Dark'));
    await waitFor(() => expect(store.values.get(StorageKeys.themeMode)).toBe('dark'));
    expect(selected('Dark')).toBe(true);
  });
});
