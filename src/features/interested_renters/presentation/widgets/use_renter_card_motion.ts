import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import {
  Easing,
  SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useContainer } from '@/app/container_context';

import {
  flyTarget,
  pastThreshold,
  RenterAnswer,
  renterRelease,
  turnPerPixel,
} from './renter_card_rules';

const flyMs = 300;
const flyEasing = Easing.bezier(0, 0, 0.58, 1);

export interface RenterCardMotionOptions<T> {
  /** False for the cards behind, and for the top card while an answer is being sent. */
  readonly draggable: boolean;
  /** The renter on the top card: a new one starts at rest. */
  readonly renterId: string;
  /** What the top card shows; a fly-out answers the one it showed when the fly-out began. */
  readonly subject: T | undefined;
  /** Runs once the card has flown out; the card comes back only when it has settled. */
  readonly onAnswer: (answer: RenterAnswer, subject: T) => Promise<void> | void;
}

export interface RenterCardMotion {
  readonly gesture: ReturnType<typeof Gesture.Pan>;
  readonly cardStyle: ReturnType<typeof useAnimatedStyle>;
  /** The drag, for the stamps. */
  readonly dx: SharedValue<number>;
  readonly dy: SharedValue<number>;
  /** A button's answer: the card flies out as a drag would have sent it. */
  readonly play: (answer: RenterAnswer) => Promise<void>;
}

/**
 * The top renter card's drag (100 px to answer, a haptic at each crossing), its instant
 * snap-back and its 300 ms fly-out. A fly-out started while another runs takes over: only
 * the last one answers, so a double tap never sends two answers.
 */
export function useRenterCardMotion<T>(options: RenterCardMotionOptions<T>): RenterCardMotion {
  const { haptics } = useContainer().platform;
  const { width, height } = useWindowDimensions();
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  const crossed = useSharedValue(false);
  const flight = useSharedValue(0);
  const draggable = useSharedValue(options.draggable);
  const [settled, setSettled] = useState(0);
  const shown = useSharedValue(true);
  // The buttons' fly-outs, each waiting for its answer to settle.
  const [waiting] = useState(() => new Map<number, () => void>());
  // What each fly-out carries away, taken when it begins.
  const [flown] = useState(() => new Map<number, T>());
  const [shownNow] = useState(() => new Map<'top', T | undefined>());
  useLayoutEffect(() => {
    shownNow.set('top', options.subject);
  });
  const takeSubject = useCallback(
    (token: number) => {
      const subject = shownNow.get('top');
      if (subject !== undefined) flown.set(token, subject);
    },
    [flown, shownNow],
  );

  useEffect(() => {
    draggable.set(options.draggable);
  }, [draggable, options.draggable]);
  useEffect(() => {
    shown.set(true);
    return () => shown.set(false);
  }, [shown]);
  // Back at rest in the same frame as the next renter, or the same one after a refusal.
  useLayoutEffect(() => {
    dx.set(0);
    dy.set(0);
    crossed.set(false);
  }, [options.renterId, settled, dx, dy, crossed]);

  const { onAnswer } = options;
  const landed = useCallback(
    (answer: RenterAnswer, token: number) => {
      const resolve = waiting.get(token);
      waiting.delete(token);
      const carried = flown.get(token);
      flown.delete(token);
      // A fly-out that another one replaced answers nothing.
      if (token !== flight.get() || carried === undefined) return resolve?.();
      // The answer goes out also when the card is no longer shown.
      void Promise.resolve()
        .then(() => onAnswer(answer, carried))
        .finally(() => {
          if (shown.get()) setSettled((count) => count + 1);
          resolve?.();
        });
    },
    [flight, flown, onAnswer, shown, waiting],
  );
  const medium = useCallback(() => haptics.medium(), [haptics]);

  const flyOut = useCallback(
    (answer: RenterAnswer, x: number, y: number) => {
      'worklet';
      flight.set(flight.get() + 1);
      const token = flight.get();
      scheduleOnRN(takeSubject, token);
      dy.set(withTiming(y, { duration: flyMs, easing: flyEasing }));
      dx.set(
        withTiming(x, { duration: flyMs, easing: flyEasing }, () => {
          scheduleOnRN(landed, answer, token);
        }),
      );
      return token;
    },
    [dx, dy, flight, landed, takeSubject],
  );

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .onChange((event) => {
          'worklet';
          if (!draggable.get()) return;
          dx.set(dx.get() + event.changeX);
          dy.set(dy.get() + event.changeY);
          const past = pastThreshold(dx.get(), dy.get());
          if (past && !crossed.get()) scheduleOnRN(medium);
          crossed.set(past);
        })
        .onEnd(() => {
          'worklet';
          if (!draggable.get()) return;
          const release = renterRelease(dx.get(), dy.get(), width, height);
          if (release.kind === 'rest') {
            dx.set(0);
            dy.set(0);
            crossed.set(false);
            return;
          }
          flyOut(release.kind, release.x, release.y);
        }),
    [crossed, draggable, dx, dy, flyOut, height, medium, width],
  );

  const cardStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: dx.get() },
      { translateY: dy.get() },
      { rotate: `${dx.get() * turnPerPixel}rad` },
    ],
  }));

  const play = useCallback(
    (answer: RenterAnswer) => {
      if (answer === 'shortlist') haptics.heavy();
      else haptics.medium();
      const target = flyTarget(answer, width, height);
      return new Promise<void>((resolve) => {
        const token = flyOut(answer, target.x, target.y);
        waiting.set(token, resolve);
      });
    },
    [flyOut, haptics, height, waiting, width],
  );

  return { gesture, cardStyle, dx, dy, play };
}
