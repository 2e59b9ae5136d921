/*
 * Checks with fake timers that rerendering the celebration with a new close callback neither
 * restarts its countdown nor leaves it calling an old callback.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ContainerProvider } from '@/app/container_context';
import { testContainer } from '@/test_support/test_container';
import { celebrationMs, GoldenKeyCelebration } from './golden_key_dialogs';

describe('GoldenKeyCelebration', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes itself 2 s after it opened, however often the page rebuilds it meanwhile', () => {
    const closes: number[] = [];
    const container = testContainer('http://127.0.0.1:9');
    const dialog = (rebuild: number) => (
      <ContainerProvider container={container}>
        <GoldenKeyCelebration keysLeft={0} onClose={() => closes.push(rebuild)} />
      </ContainerProvider>
    );
    const { rerender } = render(dialog(0));
    expect(screen.getByText('0 Golden Keys remaining today')).toBeOnTheScreen();
    // Each round advances a quarter of the time and then passes a new callback, so 1500 ms have
    // gone by after three rounds.
    for (let rebuild = 1; rebuild <= 3; rebuild++) {
      act(() => jest.advanceTimersByTime(celebrationMs / 4));
      rerender(dialog(rebuild));
    }
    // The last quarter reaches 2000 ms from opening. A timer restarted by the last rerender would
    // have run only 500 ms and closes would be empty.
    act(() => jest.advanceTimersByTime(celebrationMs / 4));
    // The latest close the page gave, once.
    expect(closes).toEqual([3]);
  });
});
