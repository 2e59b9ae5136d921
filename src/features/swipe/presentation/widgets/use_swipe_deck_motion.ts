import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { Gesture, type GestureType } from 'react-native-gesture-handler';
import {
  Easing,
  SharedValue,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useContainer } from '@/app/container_context';
import {
  cardTurn,
  commitShare,
  decideRelease,
  horizontalResistance,
} from '@/features/swipe/data/utils/swipe_release';

/** What a finished fly-out commits. */
export type SwipeVerdict = 'like' | 'pass' | 'key';

export interface SwipeDeckMotionOptions {
  /** Runs on the JS thread once the top card has flown out; the next card then rests on top. */
  readonly onCommit: (verdict: SwipeVerdict) => void;
  /** A tap on the top card, with the screen x where the touch began. */
  readonly onTap?: (x: number) => void;
  /** An upward fling with no Golden Key left; the card returns to rest. */
  readonly onKeyRefused?: () => void;
  /** Golden Keys left; without it an upward fling is an ordinary drag (the collection deck). */
  readonly keysLeft?: number;
}

export interface SwipeDeckMotion {
  /** For the top card's GestureDetector. */
  readonly gesture: ReturnType<typeof Gesture.Race>;
  /** The card's photo tap, for the card's own buttons to block. */
  readonly tap: GestureType;
  /** Moves and turns the top card. */
  readonly cardStyle: ReturnType<typeof useAnimatedStyle>;
  /** The horizontal drag as a share of the screen width, -1 to 1, for the stamps. */
  readonly progress: SharedValue<number>;
  /** Plays a button's fly-out; false (and nothing happens) while the card moves. */
  readonly play: (verdict: SwipeVerdict) => boolean;
  /** True while the card is dragged, flies out or returns to rest. */
  readonly busy: () => boolean;
}

/** Where the top card is: plain numbers, read inside worklets. */
const Phase = { rest: 0, dragging: 1, flying: 2, returning: 3 } as const;
type PhaseValue = (typeof Phase)[keyof typeof Phase];

const flyEasing = Easing.bezier(0.25, 0.1, 0.25, 1);
// Rises above 1 before it settles: the card swings slightly past its place and back.
const returnEasing = Easing.bezier(0.34, 1.56, 0.64, 1);
const returnMs = 500;
const buttonFlyMs = 1000;

/**
 * The drag, turn, snap-back and fly-out of a swipe deck's top card. All of it runs as
 * worklets on the UI thread; the JS thread hears only of a drag's start and threshold
 * crossings (haptics), a tap, a refused Golden Key and a finished fly-out.
 */
export function useSwipeDeckMotion(options: SwipeDeckMotionOptions): SwipeDeckMotion {
  const { haptics } = useContainer().platform;
  const { width, height } = useWindowDimensions();
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const phase = useSharedValue<PhaseValue>(Phase.rest);
  const likeCrossed = useSharedValue(false);
  const passCrossed = useSharedValue(false);
  const startX = useSharedValue(0);
  const keys = useSharedValue(options.keysLeft ?? 0);
  const flight = useSharedValue(0);
  // A drag that catches the card while it returns to rest: the return plays on, and what the
  // finger does meanwhile is kept here, apart, and dropped when the return ends.
  const returnRunning = useSharedValue(false);
  const heldX = useSharedValue(0);
  const heldY = useSharedValue(0);
  const upwardKey = options.keysLeft !== undefined;

  useEffect(() => {
    keys.set(options.keysLeft ?? 0);
  }, [keys, options.keysLeft]);

  const [commits, setCommits] = useState(0);

  // The card is put back at rest only once the next listing is drawn on top, so the one
  // that flew out never shows in the middle again.
  useLayoutEffect(() => {
    if (commits === 0) return;
    x.set(0);
    y.set(0);
    phase.set(Phase.rest);
  }, [commits, x, y, phase]);

  const { onCommit, onTap, onKeyRefused } = options;
  const commit = useCallback(
    (verdict: SwipeVerdict, token: number) => {
      // A fly-out that was replaced by another commits nothing.
      if (token !== flight.get()) return;
      onCommit(verdict);
      setCommits((count) => count + 1);
    },
    [flight, onCommit],
  );
  const tap = useCallback((at: number) => onTap?.(at), [onTap]);
  const refused = useCallback(() => onKeyRefused?.(), [onKeyRefused]);
  const selection = useCallback(() => haptics.selection(), [haptics]);
  const medium = useCallback(() => haptics.medium(), [haptics]);

  const flyOut = useCallback(
    (verdict: SwipeVerdict, targetX: number, targetY: number, duration: number) => {
      'worklet';
      phase.set(Phase.flying);
      flight.set(flight.get() + 1);
      const token = flight.get();
      const done = (finished?: boolean) => {
        'worklet';
        if (finished) scheduleOnRN(commit, verdict, token);
      };
      // The flight ends with the axis that travels: a timing that is already at its target
      // ends at once, so the Golden Key's straight rise must not wait on the sideways one.
      const sideways = Math.abs(targetX - x.get()) >= Math.abs(targetY - y.get());
      const timing = { duration, easing: flyEasing };
      y.set(withTiming(targetY, timing, sideways ? undefined : done));
      x.set(withTiming(targetX, timing, sideways ? done : undefined));
    },
    [commit, flight, phase, x, y],
  );

  const { gesture, tap: cardTap } = useMemo(() => {
    const returnToRest = () => {
      'worklet';
      phase.set(Phase.returning);
      returnRunning.set(true);
      y.set(withTiming(0, { duration: returnMs, easing: returnEasing }));
      x.set(
        withTiming(0, { duration: returnMs, easing: returnEasing }, (finished) => {
          if (!finished) return;
          returnRunning.set(false);
          if (phase.get() === Phase.returning) phase.set(Phase.rest);
        }),
      );
    };
    const pan = Gesture.Pan()
      .minDistance(8)
      .onBegin((event) => {
        'worklet';
        startX.set(event.absoluteX);
      })
      .onStart(() => {
        'worklet';
        if (phase.get() === Phase.flying) return;
        heldX.set(0);
        heldY.set(0);
        phase.set(Phase.dragging);
        likeCrossed.set(false);
        passCrossed.set(false);
        scheduleOnRN(selection);
      })
      .onChange((event) => {
        'worklet';
        if (phase.get() !== Phase.dragging) return;
        if (returnRunning.get()) {
          heldX.set(heldX.get() + event.changeX * horizontalResistance(heldX.get(), width));
          heldY.set(heldY.get() + event.changeY * 0.4);
          return;
        }
        x.set(x.get() + event.changeX * horizontalResistance(x.get(), width));
        y.set(y.get() + event.changeY * 0.4);
        const threshold = commitShare * width;
        if (x.get() > threshold && !likeCrossed.get()) {
          likeCrossed.set(true);
          scheduleOnRN(medium);
        } else if (x.get() <= threshold) likeCrossed.set(false);
        if (x.get() < -threshold && !passCrossed.get()) {
          passCrossed.set(true);
          scheduleOnRN(medium);
        } else if (x.get() >= -threshold) passCrossed.set(false);
      })
      .onEnd((event) => {
        'worklet';
        if (phase.get() !== Phase.dragging) return;
        const caught = returnRunning.get();
        const release = decideRelease({
          x: caught ? heldX.get() : x.get(),
          y: caught ? heldY.get() : y.get(),
          vx: event.velocityX,
          vy: event.velocityY,
          width,
          height,
          upwardKey,
          keysLeft: keys.get(),
        });
        if (caught) {
          // The return plays on, unless the release throws the card out from where it is.
          phase.set(Phase.returning);
          if (release.kind === 'refusedKey') scheduleOnRN(refused);
          if (release.kind === 'like' || release.kind === 'pass' || release.kind === 'key') {
            returnRunning.set(false);
            flyOut(release.kind, release.targetX, release.targetY, release.durationMs);
          }
          return;
        }
        switch (release.kind) {
          case 'tap':
            x.set(0);
            y.set(0);
            phase.set(Phase.rest);
            scheduleOnRN(tap, startX.get());
            return;
          case 'refusedKey':
            scheduleOnRN(refused);
            returnToRest();
            return;
          case 'rest':
            returnToRest();
            return;
          default:
            flyOut(release.kind, release.targetX, release.targetY, release.durationMs);
        }
      });
    const touch = Gesture.Tap()
      .maxDistance(10)
      .onEnd((event, success) => {
        'worklet';
        if (success && phase.get() === Phase.rest) scheduleOnRN(tap, event.absoluteX);
      });
    return { gesture: Gesture.Race(pan, touch), tap: touch };
  }, [
    flyOut,
    heldX,
    heldY,
    height,
    returnRunning,
    keys,
    likeCrossed,
    medium,
    passCrossed,
    phase,
    refused,
    selection,
    startX,
    tap,
    upwardKey,
    width,
    x,
    y,
  ]);

  const cardStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.get() },
      { translateY: y.get() },
      { rotate: `${cardTurn(x.get(), width)}rad` },
    ],
  }));
  const progress = useDerivedValue(() => Math.min(1, Math.max(-1, x.get() / width)));

  const play = useCallback(
    (verdict: SwipeVerdict) => {
      if (phase.get() !== Phase.rest) return false;
      // The card starts slightly lifted and tilted, and falls away to its side or rises.
      const [fromX, fromY, toX, toY] =
        verdict === 'key'
          ? [0, -15, 0, -1.5 * height]
          : verdict === 'like'
            ? [15, -5, 1.8 * width, 140]
            : [-15, -5, -1.8 * width, 140];
      x.set(fromX);
      y.set(fromY);
      flyOut(verdict, toX, toY, buttonFlyMs);
      return true;
    },
    [flyOut, height, phase, width, x, y],
  );

  const busy = useCallback(() => phase.get() !== Phase.rest, [phase]);
  return { gesture, tap: cardTap, cardStyle, progress, play, busy };
}
