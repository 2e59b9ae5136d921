/*
 * Renders the not-found page in both themes and checks that its button can be read and pressed.
 * The label's colour comes from its own style and the fill from the view tree around it; both then
 * go through the WCAG contrast formula, so a theme change that dims the label fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/core/theme/app_theme';
import { testContainer } from '@/test_support/test_container';
import { ContainerProvider } from './container_context';
import { NotFoundScreen } from './not_found_screen';

/** WCAG relative luminance of an opaque #RRGGBB colour. */
function luminance(color: string): number {
  // Offsets 1, 3 and 5 skip the '#', so '#FF0000' gives the channels 1, 0 and 0 and a luminance of
  // 0.2126.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(color.slice(at, at + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so the argument order does not matter; white on black
  // gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The fill behind a text: the nearest ancestor with a background colour. */
function fillBehind(node: ReactTestInstance): string {
  // The search starts at the text itself and passes over fills that are not strings.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const fill = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (typeof fill === 'string') return fill;
  }
  throw new Error('no fill behind the text');
}

describe('NotFoundScreen', () => {
  it.each([
    ['dark', AppTheme.dark],
    ['light', AppTheme.light],
  ])('has a readable button label in the %s theme', (_, theme) => {
    const onGoHome = jest.fn();
    render(
      <ContainerProvider container={testContainer('http://127.0.0.1:9')}>
        <PaperProvider theme={theme}>
          <NotFoundScreen address="/nowhere" onGoHome={onGoHome} />
        </PaperProvider>
      </ContainerProvider>,
    );
    const label = screen.getByText('Go to the start page');
    const color = StyleSheet.flatten(label.props.style).color as string;
    // White on the violet fill, as on every main button; the dark violet it had read 3.2:1.
    expect(contrast(color.slice(0, 7), fillBehind(label).slice(0, 7))).toBeGreaterThan(4);

    fireEvent.press(label);
    expect(onGoHome).toHaveBeenCalledTimes(1);
  });
});
