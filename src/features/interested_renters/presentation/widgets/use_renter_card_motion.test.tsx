/*
 * Tests the card's motion hook through a component that draws nothing and hands the hook's result
 * out. One test checks that the drag callbacks and the rules were built as worklets, the other
 * that overlapping button presses give a single answer.
 */
import { act, render } from '@testing-library/react-native';

import { ContainerProvider } from '@/app/container_context';
import { testContainer } from '@/test_support/test_container';

import * as rules from './renter_card_rules';
import { RenterCardMotion, useRenterCardMotion } from './use_renter_card_motion';

function Probe(props: {
  onMotion: (motion: RenterCardMotion) => void;
  onAnswer: (answer: rules.RenterAnswer) => void;
}) {
  props.onMotion(
    useRenterCardMotion({
      draggable: true,
      renterId: 'r1',
      subject: 'r1',
      onAnswer: props.onAnswer,
    }),
  );
  return null;
}

function mount(onAnswer: (answer: rules.RenterAnswer) => void) {
  let motion: RenterCardMotion | undefined;
  render(
    <ContainerProvider container={testContainer('http://127.0.0.1:9')}>
      <Probe onMotion={(made) => (motion = made)} onAnswer={onAnswer} />
    </ContainerProvider>,
  );
  // Returns a getter, not the object, because a later render replaces the stored motion.
  return () => motion!;
}

describe('the renter card motion', () => {
  it('runs the drag and the rules it reads as worklets, on the UI thread on a device', () => {
    const motion = mount(() => {})();
    const handlers = (motion.gesture as unknown as { handlers: Record<string, unknown> }).handlers;
    for (const name of ['onChange', 'onEnd']) {
      // The worklets Babel plugin adds this property to functions marked as worklets. Comparing it
      // together with the name makes a failure say which function lacks it.
      expect([name, '__workletHash' in (handlers[name] as object)]).toEqual([name, true]);
    }
    const worklets = {
      pastThreshold: rules.pastThreshold,
      renterRelease: rules.renterRelease,
      flyTarget: rules.flyTarget,
      stampStrengths: rules.stampStrengths,
      sparkleDots: rules.sparkleDots,
    };
    for (const [name, rule] of Object.entries(worklets)) {
      expect([name, '__workletHash' in rule]).toEqual([name, true]);
    }
  });

  it('answers once when a second button press takes over the fly-out', async () => {
    const answers: rules.RenterAnswer[] = [];
    const motion = mount((answer) => answers.push(answer));
    await act(async () => {
      // Both promises must settle, also that of the replaced fly-out, or this wait would never
      // end.
      await Promise.all([motion().play('like'), motion().play('pass')]);
    });
    expect(answers).toEqual(['pass']);
  });
});
