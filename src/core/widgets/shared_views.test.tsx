/*
 * Renders the small shared views one at a time inside the real container and theme providers and
 * checks what a user would see. Tests act through the returned container, by switching the
 * language or reading the snack bar, and through fired events that stand for presses, image
 * results and layout. Where a view has no test id or text to look for, they search the rendered
 * tree by node type or background colour, which ties those checks to how the view is drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { Container } from '@/app/container';
import { ContainerProvider } from '@/app/container_context';
import { testContainer } from '@/test_support/test_container';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { flagWidgetForCountry } from '@/core/utils/country_flags';
import { FilledButton } from './app_buttons';
import { ElectricProgressBar } from './electric_progress_bar';
import { EmptyState } from './empty_state';
import { ErrorView } from './error_view';
import { LoadingIndicator } from './loading_indicator';
import { ProgressivePhoto } from './progressive_photo';

/**
 * Returns the container it rendered with, so a test can change the locale or read the snack bar of
 * the same instance that the view uses.
 */
function show(view: ReactNode, container: Container = testContainer('http://127.0.0.1:9')) {
  render(
    <ContainerProvider container={container}>
      <PaperProvider theme={AppTheme.dark}>{view}</PaperProvider>
    </ContainerProvider>,
  );
  return container;
}

/**
 * Flattened because a style prop may be a nested array, which could not be compared field by
 * field.
 */
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe('ErrorView', () => {
  it('shows the message and retries on "Try Again", in the current language', async () => {
    const onRetry = jest.fn();
    const container = show(<ErrorView message="No connection" onRetry={onRetry} />);
    expect(screen.getByText('No connection')).toBeTruthy();

    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // Wrapped in act so that the re-render caused by the new locale is finished before the
    // Estonian label is looked up.
    await act(() => container.localeNotifier.setLocale('et'));
    fireEvent.press(screen.getByText('Proovi uuesti'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('drops a press while the retry runs, and shows a retry that throws as the page message', async () => {
    // Replaced by the promise's reject once onRetry is called, which lets the test decide when the
    // running retry fails.
    let finish = () => {};
    const onRetry = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = () => reject(new TypeError('broken'));
        }),
    );
    const container = show(<ErrorView message="No connection" onRetry={onRetry} />);
    fireEvent.press(screen.getByText('Try Again'));
    // The first retry is still pending here, so the call count has to stay at 1.
    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // The rejection is handled in promise callbacks, so the async act lets them run before the
    // snack bar is read. The user gets a general message and not the error's own text, 'broken'.
    await act(async () => finish());
    expect(container.snackBar.state?.text).toBe('Something went wrong. Please try again.');
    // A failed retry must release the guard too; otherwise the button would stay dead after the
    // first error.
    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

describe('EmptyState', () => {
  it.each([
    ['with an action, below the texts', <Text key="a">Add listing</Text>],
    ['without an action, ending with the subtitle', undefined],
  ])('shows the icon and both lines %s', (_, action) => {
    show(<EmptyState icon="home-search" title="No listings" subtitle="Add one" action={action} />);
    expect(screen.getByText('No listings')).toBeTruthy();
    expect(screen.getByText('Add one')).toBeTruthy();
    // Compares two booleans so that one line covers both rows: the action's text is present
    // exactly when an action was passed.
    expect(screen.queryByText('Add listing') !== null).toBe(action !== undefined);
  });
});

describe('LoadingIndicator', () => {
  it.each([
    ['Loading listings…', ['Loading listings…']],
    [undefined, []],
  ])('with the message %p shows the ring and %p', (message, texts) => {
    show(<LoadingIndicator message={message} />);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // The pattern matches any non-empty text, so the row without a message proves that nothing at
    // all is written beside the ring.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(texts);
  });
});

describe('ProgressivePhoto', () => {
  const urls = { thumbnailUrl: 'http://photos/1/thumb.jpg', fullUrl: 'http://photos/1/full.jpg' };
  const headers = { Cookie: 'lvr_access=a1' };

  function showPhoto(fallback?: ReactNode) {
    // Filled by the container's debugLog while the photo works, so read it after the events of the
    // test have been fired.
    const log: string[] = [];
    show(
      <ProgressivePhoto {...urls} httpHeaders={headers} fallback={fallback} />,
      testContainer('http://127.0.0.1:9', { debugLog: (line) => log.push(line) }),
    );
    return log;
  }

  // Sends the error event in the shape of a native image failure, with the reason under
  // nativeEvent.error, which ends up in the log line.
  const fail = (testId: string, error: string) =>
    fireEvent(screen.getByTestId(testId), 'error', { nativeEvent: { error } });

  it('shows the thumbnail over a shimmer while the full image loads, both with the headers', () => {
    const log = showPhoto();
    expect(screen.getByTestId('photo-shimmer')).toBeTruthy();
    // Both requests need the cookie header, so a source that lost it would fail here for either
    // size.
    for (const [testId, uri] of [
      ['progressive-photo-thumbnail', urls.thumbnailUrl],
      ['progressive-photo-full', urls.fullUrl],
    ]) {
      expect(screen.getByTestId(testId).props.source).toEqual([{ uri, headers }]);
    }
    expect(log).toContain(`[Photo] ProgressivePhoto loading: ${urls.fullUrl}`);
  });

  it('keeps the thumbnail for good when the full image fails', () => {
    const log = showPhoto();
    // The thumbnail has to load first: the case is a good thumbnail left on screen after the full
    // image returns an error.
    fireEvent(screen.getByTestId('progressive-photo-thumbnail'), 'load', { nativeEvent: {} });
    fail('progressive-photo-full', 'HTTP 404');

    expect(screen.queryByTestId('progressive-photo-full')).toBeNull();
    expect(screen.getByTestId('progressive-photo-thumbnail')).toBeTruthy();
    expect(screen.queryByTestId('photo-shimmer')).toBeNull();
    expect(log).toContain(`[Photo] ProgressivePhoto FAILED: ${urls.fullUrl} — HTTP 404`);
  });

  it.each([
    ["the caller's fallback", <Text key="f">no photo</Text>, 'no photo'],
    ['the dark box with the house', undefined, null],
  ])('shows %s when the thumbnail fails', (_, fallback, text) => {
    // Both images fail, so neither can cover the fallback. The second row passes no fallback and
    // gets the built-in one.
    showPhoto(fallback);
    fail('progressive-photo-thumbnail', 'HTTP 500');
    fail('progressive-photo-full', 'HTTP 500');

    expect(screen.getByTestId('progressive-photo-fallback')).toBeTruthy();
    expect(screen.queryByTestId('progressive-photo-thumbnail')).toBeNull();
    // The built-in box has no text, so it is recognised by its background colour. The count is
    // left open because a component and the host node under it can both carry the same style.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else
      expect(
        screen.UNSAFE_root.findAll(
          (node) => node.props.style?.backgroundColor === AppColors.photoFallback,
          { deep: true },
        ),
      ).not.toHaveLength(0);
  });
});

describe('ElectricProgressBar', () => {
  // Counts host nodes by their type name, since the drawn shapes carry no test ids.
  const drawn = (type: string) => screen.UNSAFE_root.findAll((node) => node.type === type);

  // At 0 only the track remains of the rounded rectangles, and -1 is treated like 0. At 0.5 the
  // two glows join the track to make 3, and eight sparks plus the tip make 9 circles.
  it.each([
    // progress, flames, glows and track, sparks and tip
    [0, 0, 1, 0],
    [-1, 0, 1, 0],
    [0.5, 4, 3, 8 + 1],
  ])(
    'with progress %p draws %p flames, %p rounded rectangles and %p circles',
    async (progress, flames, rects, circles) => {
      show(<ElectricProgressBar progress={progress} height={12} />);
      // No real layout runs in the test, so the bar's width has to be supplied by hand.
      fireEvent(screen.getByTestId('electric-progress-bar'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 12 } },
      });
      // The drawing loads with the drawing engine, after the bar itself.
      await waitFor(() => expect(drawn('skRRect')).toHaveLength(rects));
      expect(drawn('skPath')).toHaveLength(flames);
      expect(drawn('skCircle')).toHaveLength(circles);
    },
  );
});

describe('FilledButton', () => {
  it('shows the violet fill at 40 % when disabled', () => {
    show(<FilledButton label="Continue" disabled testID="continue" />);
    // Keeps host nodes only, whose type is a string, and drops those without a background colour.
    const fills = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
      .filter(Boolean);
    expect(fills).toContain(withOpacity(AppColors.violet, 0.4));
  });
});

describe('flagWidgetForCountry', () => {
  it('gives a 4:3 flag with rounded corners for a known name', () => {
    // The height is three quarters of the width, 28 * 3 / 4 = 21, and the corner radius of 4.2 is
    // 0.15 of the width.
    show(<>{flagWidgetForCountry('Estonia', { size: 28 })}</>);
    expect(styleOf('country-flag-EE')).toMatchObject({ width: 28, height: 21, borderRadius: 4.2 });
  });

  it.each(['Other EU', 'Non-EU', null])('gives nothing for %p', (name) => {
    expect(flagWidgetForCountry(name)).toBeNull();
  });

  // The default width keeps the same 4:3 shape: 24 * 3 / 4 = 18.
  it('is 24 wide when no size is given', () => {
    show(<>{flagWidgetForCountry('United Kingdom')}</>);
    expect(styleOf('country-flag-GB')).toMatchObject({ width: 24, height: 18 });
  });
});
