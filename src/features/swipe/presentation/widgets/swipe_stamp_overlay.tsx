import { useState } from 'react';
import { LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, {
  SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { dragStamp } from '@/features/swipe/data/utils/swipe_release';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { SwipeColors } from './swipe_action_buttons';

export type StampKind = 'like' | 'skip' | 'super';

interface StampSpec {
  readonly label: (l10n: AppLocalizations) => string;
  readonly color: string;
  /** Alignment in the card area: (-1, -1) top left, (1, 1) bottom right. */
  readonly place: readonly [number, number];
  /** Clockwise, in radians. */
  readonly turn: number;
  readonly fontSize: number;
}

const stamps: Record<StampKind, StampSpec> = {
  like: {
    label: (l) => l.swipeStampLike,
    color: SwipeColors.like,
    place: [-0.8, -0.55],
    turn: -0.314,
    fontSize: 22,
  },
  skip: {
    label: (l) => l.swipeStampNope,
    color: SwipeColors.pass,
    place: [0.8, -0.55],
    turn: 0.314,
    fontSize: 22,
  },
  super: {
    label: (l) => `🔑 ${l.swipeStampGoldenKey}`,
    color: SwipeColors.gold,
    place: [0, -0.4],
    turn: -0.087,
    fontSize: 17,
  },
};
const kinds = Object.keys(stamps) as StampKind[];
const fadeMs = 150;

export interface SwipeStampOverlayProps {
  /** The top card's horizontal drag as a share of the screen width, -1 to 1, on the UI thread. */
  readonly swipeProgress?: SharedValue<number>;
  /** The screen's top system inset. */
  readonly topPadding: number;
  /** The stamp a button press shows, at full strength whatever the drag. */
  readonly activeStamp?: string | null;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The LIKE, NOPE or Golden Key stamp over a deck's top card. The drag's stamps follow the
 * drag on the UI thread: no render per frame.
 */
export function SwipeStampOverlay({
  swipeProgress,
  topPadding,
  activeStamp = null,
}: SwipeStampOverlayProps) {
  const l10n = useAppLocalizations();
  const [area, setArea] = useState<Size | null>(null);
  const [boxes, setBoxes] = useState<Partial<Record<StampKind, Size>>>({});
  const active = kinds.includes(activeStamp as StampKind) ? (activeStamp as StampKind) : null;
  const invalid = activeStamp !== null && active === null;

  const like = useSharedValue(0);
  const skip = useSharedValue(0);
  useAnimatedReaction(
    () => (swipeProgress ? dragStamp(swipeProgress.get()) : { kind: null, opacity: 0 }),
    (next) => {
      // A stamp comes and goes at once; while it stays, its strength changes over 150 ms.
      const set = (value: SharedValue<number>, target: number) => {
        value.set(
          value.get() > 0 && target > 0 ? withTiming(target, { duration: fadeMs }) : target,
        );
      };
      set(like, next.kind === 'like' ? next.opacity : 0);
      set(skip, next.kind === 'skip' ? next.opacity : 0);
    },
  );
  const likeStyle = useAnimatedStyle(() => ({ opacity: active || invalid ? 0 : like.get() }));
  const skipStyle = useAnimatedStyle(() => ({ opacity: active || invalid ? 0 : skip.get() }));
  const drawn: Record<StampKind, object> = {
    like: active === 'like' ? { opacity: 1 } : likeStyle,
    skip: active === 'skip' ? { opacity: 1 } : skipStyle,
    super: { opacity: active === 'super' ? 1 : 0 },
  };

  const onArea = (event: LayoutChangeEvent) => setArea(event.nativeEvent.layout);
  const onBox = (kind: StampKind) => (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBoxes((known) => ({ ...known, [kind]: { width, height } }));
  };

  return (
    <View
      style={[StyleSheet.absoluteFill, { top: topPadding + 52 }]}
      pointerEvents="none"
      onLayout={onArea}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {kinds.map((kind) => {
        const spec = stamps[kind];
        const box = boxes[kind];
        const left = area && box ? ((spec.place[0] + 1) / 2) * (area.width - box.width) : 0;
        const top = area && box ? ((spec.place[1] + 1) / 2) * (area.height - box.height) : 0;
        return (
          <Animated.View
            key={kind}
            testID={`swipe-stamp-${kind}`}
            onLayout={onBox(kind)}
            style={[
              styles.stamp,
              styles.layer,
              { borderColor: spec.color, left, top, transform: [{ rotate: `${spec.turn}rad` }] },
              area && box ? drawn[kind] : styles.unplaced,
            ]}
          >
            <Text style={[styles.label, { color: spec.color, fontSize: spec.fontSize }]}>
              {spec.label(l10n)}
            </Text>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stamp: {
    position: 'absolute',
    borderWidth: 3,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  unplaced: { opacity: 0 },
  // In the browser a fading stamp is a layer of its own, so the card under it is not repainted.
  layer: Platform.OS === 'web' ? ({ willChange: 'opacity' } as object) : {},
  label: { fontWeight: '800', letterSpacing: 0.12 },
});
