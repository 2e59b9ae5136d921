/*
 * Renders the renter details sheet inside the providers it needs and checks its photo area: the
 * initial block, the pager with its dots, the labels in two languages and the panel for a failed
 * image. Layout, scroll and image errors do not happen by themselves under test, so each is fired
 * by hand. A test first builds a renter with a chosen name and photo count, then shows it, then
 * reads the labels and dots through two small helpers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContainerProvider } from '@/app/container_context';
import { AppTheme } from '@/core/theme/app_theme';
import type { RenterDetails } from '@/features/interested_renters/data/models/renter_details';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { testContainer } from '@/test_support/test_container';
import { RenterDetailsSheet } from './renter_details_sheet';

/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting
 * for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, bottom: 16, right: 0 },
};

/**
 * The profile stays null, so the sheet draws only the photo area and the name row.
 */
function details(firstName: string, photoCount: number): RenterDetails {
  return {
    user: {
      id: 'renter-1',
      email: 'mari@example.com',
      firstName,
      lastName: 'Tamm',
      phoneNumber: null,
      role: 'RENTER',
      active: true,
      createdDate: null,
    },
    renterProfile: null,
    photos: Array.from({ length: photoCount }, (_, n) => ({
      id: `photo-${n}`,
      thumbnailUrl: `http://127.0.0.1:9/photos/${n}/thumb.jpg`,
      fullUrl: `http://127.0.0.1:9/photos/${n}/full.jpg`,
    })),
  };
}

function show(renter: RenterDetails, locale = 'en') {
  render(
    <ContainerProvider container={testContainer('http://127.0.0.1:9')}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.dark}>
          <RenterDetailsSheet
            details={renter}
            l10n={lookupAppLocalizations(locale)}
            visible
            onDismiss={() => undefined}
          />
        </PaperProvider>
      </SafeAreaProvider>
    </ContainerProvider>,
  );
  // Lay the pager out so that its pages are drawn.
  const photos = screen.queryByTestId('renter-photos');
  // The pager keeps its pages back while its width is 0. With no photos there is no pager to lay
  // out, hence the query that may return null.
  if (photos) fireEvent(photos, 'layout', { nativeEvent: { layout: { width: 364 } } });
}

/**
 * A failed page removes its image, so it drops out of this list.
 */
const photoNames = () =>
  screen.queryAllByTestId('renter-photo').map((photo) => photo.props.accessibilityLabel);
const selectedDots = () =>
  screen.queryAllByTestId('renter-photo-dot').map((dot) => dot.props['aria-current'] === true);

describe('RenterDetailsSheet', () => {
  // %j prints the empty name as "" in the test title.
  it.each([
    ['Mari', 'M'],
    ['', '?'],
  ])(
    'without photos shows the initial of %j on the gradient block and no dots',
    (name, initial) => {
      show(details(name, 0));
      expect(screen.getByTestId('renter-initial-block')).toBeTruthy();
      // Hidden from readers: the name row below says it.
      expect(screen.getByText(initial, { includeHiddenElements: true })).toBeTruthy();
      expect(photoNames()).toEqual([]);
      expect(selectedDots()).toEqual([]);
    },
  );

  it('shows a single photo without dots', () => {
    show(details('Mari', 1));
    expect(photoNames()).toEqual(['Photo 1 of 1']);
    expect(screen.queryByTestId('renter-initial-block')).toBeNull();
    expect(selectedDots()).toEqual([]);
  });

  it('shows a dot per photo, the first selected, and a dot turns to its photo', () => {
    show(details('Mari', 3));
    expect(photoNames()).toEqual(['Photo 1 of 3', 'Photo 2 of 3', 'Photo 3 of 3']);
    expect(selectedDots()).toEqual([true, false, false]);

    // The photo and its dot share one label; asking for the button role picks the dot.
    fireEvent.press(screen.getByRole('button', { name: 'Photo 2 of 3' }));
    expect(selectedDots()).toEqual([false, true, false]);
  });

  it('turns the page by scrolling and names the photos in Estonian', () => {
    show(details('Mari', 2), 'et');
    // One page is 364 wide, the width fired in the layout event, so this offset is 364 / 364 = 1,
    // the second photo.
    fireEvent.scroll(screen.getByTestId('renter-photo-pager'), {
      nativeEvent: { contentOffset: { x: 364, y: 0 } },
    });
    expect(selectedDots()).toEqual([false, true]);
    expect(photoNames()).toEqual(['Foto 1/2', 'Foto 2/2']);
  });

  it('shows a broken photo as a panel', () => {
    show(details('Mari', 1));
    fireEvent(screen.getByTestId('renter-photo'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('renter-photo-failed')).toBeTruthy();
    // The image itself must be gone, not merely covered by the panel.
    expect(photoNames()).toEqual([]);
  });
});
