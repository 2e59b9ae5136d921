/*
 * Checks that the map picker names the pin it currently shows, even when reverse look-ups answer
 * out of order. The sheet gets a geocoder through the container that holds each answer until the
 * test releases it. The test can then settle the newer look-up first and the older one last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeGeocoder, FakeGeolocation } from '@fakes/fake_location';
import { ContainerProvider } from '@/app/container_context';
import type { PlaceMark } from '@/core/platform/platform_types';
import { AppTheme } from '@/core/theme/app_theme';
import { paperSettings } from '@/core/widgets/app_icon';
import { testContainer } from '@/test_support/test_container';
import { MapPickerSheet } from './map_picker_sheet';

/** A reverse look-up that answers only when the test says, one call at a time. */
class HeldGeocoder extends FakeGeocoder {
  /**
   * Resolvers in call order: index 0 belongs to the opening pin, index 1 to the pin set by the
   * location button.
   */
  readonly calls: ((marks: PlaceMark[]) => void)[] = [];

  override placeMarksFromCoordinates(): Promise<PlaceMark[]> {
    // The promise body runs at once, so a call is listed before its caller starts to wait.
    return new Promise((answer) => this.calls.push(answer));
  }
}

/**
 * With a locality alone, pinLabel gives back just that name.
 */
const mark = (locality: string): PlaceMark[] => [{ locality }];

it('names the pin after its own look-up, not after a late one for an older pin', async () => {
  const geocoder = new HeldGeocoder();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ContainerProvider
        container={testContainer('http://127.0.0.1:9', {
          geocoder,
          geolocation: new FakeGeolocation(),
        })}
      >
        <PaperProvider theme={AppTheme.light} settings={paperSettings}>
          <MapPickerSheet
            initialPin={{ latitude: 59.437, longitude: 24.7536 }}
            initialRadiusKm={3}
            onConfirm={() => undefined}
            onDismiss={() => undefined}
          />
        </PaperProvider>
      </ContainerProvider>
    </SafeAreaProvider>,
  );
  await act(async () => fireEvent.press(screen.getByLabelText('Use my location')));
  // Both look-ups must be pending here, or the order below would prove nothing.
  expect(geocoder.calls).toHaveLength(2);
  await act(async () => geocoder.calls[1](mark('Tartu')));
  // The older answer comes last; without the sheet's pin check it would replace "Tartu".
  await act(async () => geocoder.calls[0](mark('Tallinn')));
  expect(screen.getByTestId('map-place-label').props.children).toBe('Tartu');
});
