/*
 * Mounts the bottom sheet inside the providers it needs and checks how its backdrop closes it. The
 * host keeps the visibility in state and mirrors it as "open" or "closed", so a test sees whether
 * `onDismiss` ran. Both tests press the same backdrop; only `dismissible` differs.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContainerProvider } from '@/app/container_context';
import { AppTheme } from '@/core/theme/app_theme';
import { testContainer } from '@/test_support/test_container';
import { AppBottomSheet } from './app_bottom_sheet';

/**
 * Given up front because SafeAreaProvider holds back its children until it has insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, bottom: 16, right: 0 },
};

function Host({ dismissible = true }: { dismissible?: boolean }) {
  const [visible, setVisible] = useState(true);
  // The lazy initialiser keeps one container across the re-render that closing causes.
  const [container] = useState(() => testContainer('http://127.0.0.1:9'));
  return (
    <ContainerProvider container={container}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.dark}>
          <Text>{visible ? 'open' : 'closed'}</Text>
          <AppBottomSheet
            visible={visible}
            onDismiss={() => setVisible(false)}
            accessibilityLabel="Choose a time"
            testID="sheet"
            dismissible={dismissible}
          >
            <Text>Sheet body</Text>
          </AppBottomSheet>
        </PaperProvider>
      </SafeAreaProvider>
    </ContainerProvider>
  );
}

describe('AppBottomSheet', () => {
  it('names itself for screen readers and closes from its labelled backdrop', async () => {
    render(<Host />);
    expect(screen.getByText('Sheet body')).toBeTruthy();
    expect(screen.getByTestId('sheet').props['aria-label']).toBe('Choose a time');

    fireEvent.press(screen.getByLabelText('Close'));

    // `onDismiss` runs only once the slide-down animation has finished, so the text changes some
    // time after the press.
    await waitFor(() => expect(screen.getByText('closed')).toBeTruthy());
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  it('stays open while it is not dismissible', async () => {
    render(<Host dismissible={false} />);
    fireEvent.press(screen.getByLabelText('Close'));
    // Checked at once, "open" would still show even if a closing animation had begun.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.getByText('open')).toBeTruthy();
  });
});
