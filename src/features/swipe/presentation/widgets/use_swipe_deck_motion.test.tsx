/*
 * Mounts the deck motion hook in a probe component, takes the gesture it returns and checks that
 * the callbacks registered on it were turned into worklets.
 */
import { render } from '@testing-library/react-native';

import { ContainerProvider } from '@/app/container_context';
import { testContainer } from '@/test_support/test_container';
import { SwipeDeckMotion, useSwipeDeckMotion } from './use_swipe_deck_motion';

function Probe({ onMotion }: { onMotion: (motion: SwipeDeckMotion) => void }) {
  onMotion(useSwipeDeckMotion({ onCommit: () => {}, keysLeft: 1 }));
  return null;
}

describe('the deck motion', () => {
  it('runs every gesture callback as a worklet, on the UI thread on a device', () => {
    let motion: SwipeDeckMotion | undefined;
    render(
      <ContainerProvider container={testContainer('http://127.0.0.1:9')}>
        <Probe onMotion={(made) => (motion = made)} />
      </ContainerProvider>,
    );
    const gestures = (motion!.gesture as unknown as { gestures: { handlers: object }[] }).gestures;
    const callbacks = gestures.flatMap((gesture) =>
      Object.entries(gesture.handlers).filter(
        ([name, value]) => name.startsWith('on') && typeof value === 'function',
      ),
    );
    // `onEnd` stands twice, once for the pan and once for the tap. Pinning the whole list keeps
    // the loop below from passing on an empty one.
    expect(callbacks.map(([name]) => name).sort()).toEqual(
      ['onBegin', 'onChange', 'onEnd', 'onEnd', 'onStart'].sort(),
    );
    for (const [name, callback] of callbacks) {
      // The name is in both arrays so that a failure shows which callback is no worklet.
      expect([name, '__workletHash' in (callback as object)]).toEqual([name, true]);
    }
  });
});
