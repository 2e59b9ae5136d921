import { LinearGradient } from 'expo-linear-gradient';
import { ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useContainer } from '@/app/container_context';
import { withOpacity } from '@/core/theme/app_colors';
import { GradientIcon } from '@/core/widgets/gradient_icon';
import { LoopingView } from '@/core/widgets/pulsing_view';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { BoldCross } from './bold_cross';
import { DecorativeIcon } from '@/core/widgets/app_icon';

/** Each action's colours, shared by its button, glow and stamp. */
export const SwipeColors = {
  pass: '#FF6F61',
  passEnd: '#D63384',
  like: '#00E5A0',
  likeEnd: '#00B4D8',
  gold: '#FBBF24',
  amber: '#F59E0B',
} as const;

const punchySize = 66;
const keySize = 56;
const gap = 24;
const pressMs = 100;
const pulseMs = 1200;
const breatheMs = 3000;
const dimMs = 400;
const disabledDimMs = 200;
/** The key disc's breath: its scale, rim, glow and key colour move together. */
const breathe = { durationMs: breatheMs, reverse: true, curve: 'ease-in-out' } as const;
/** The key's gradient at rest and at the top of a breath: only its top colour moves. */
const keyGradient = (top: string) =>
  ({
    colors: [top, SwipeColors.amber, '#D97706'],
    start: { x: 0.5, y: 0 },
    end: { x: 0.5, y: 1 },
  }) as const;
const keyAtRest = keyGradient(SwipeColors.gold);
const keyBreathedIn = keyGradient('#FDE68A');

export interface RoundGradientButtonProps {
  /** Null while the button may not act: it is dimmed and reacts to nothing. */
  readonly onTap: (() => void) | null;
  readonly gradient: readonly [string, string];
  readonly glowColor: string;
  /** The circle's diameter. */
  readonly size?: number;
  readonly label: string;
  readonly testID: string;
  /** The icon in the middle. */
  readonly children: ReactNode;
}

/** A round gradient button that shrinks to 88 % while held; the tap comes on release. */
export function RoundGradientButton(props: RoundGradientButtonProps) {
  const { onTap, gradient, glowColor, size = punchySize, label, testID, children } = props;
  const { haptics } = useContainer().platform;
  const press = useSharedValue(0);
  const opacity = useSharedValue(onTap ? 1 : 0.5);
  useEffect(() => {
    opacity.set(withTiming(onTap ? 1 : 0.5, { duration: disabledDimMs }));
  }, [onTap, opacity]);
  const scaled = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ scale: 1 - 0.12 * press.get() }],
  }));
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      disabled={!onTap}
      onPressIn={() => press.set(withTiming(1, { duration: pressMs }))}
      onPressOut={() => press.set(withTiming(0, { duration: pressMs }))}
      onPress={() => {
        if (!onTap) return;
        haptics.medium();
        onTap();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!onTap}
      testID={testID}
    >
      <Animated.View style={[styles.punchy, circle, { shadowColor: glowColor }, scaled]}>
        <LinearGradient
          colors={[...gradient]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.punchyFill, circle]}
        >
          {children}
        </LinearGradient>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The round key disc, breathing slowly; a tap gives a heavy impact, whatever the count.
 * The breath moves only scale and opacities (a bright rim, a warmer fill, a glow over the
 * dim ones), so no frame repaints a shadow.
 */
function GoldenKeyButton({ onTap, label }: { onTap: () => void; label: string }) {
  const { haptics } = useContainer().platform;
  return (
    <Pressable
      onPress={() => {
        haptics.heavy();
        onTap();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="swipe-button-golden-key"
    >
      <LoopingView {...breathe} from={{ scale: 1 }} to={{ scale: 1.06 }}>
        <LoopingView
          {...breathe}
          from={{ opacity: 0.3 }}
          to={{ opacity: 1 }}
          style={styles.keyGlow}
        />
        <View style={[styles.keyDisc, styles.keyDim]}>
          <LoopingView
            {...breathe}
            from={{ opacity: 0 }}
            to={{ opacity: 1 }}
            style={[StyleSheet.absoluteFill, styles.keyBright]}
          />
          <LinearGradient
            colors={['transparent', '#1A1206']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          {/* The breathed-in key over the one at rest: the top colour blends from #FBBF24. */}
          <View style={styles.keyIcon}>
            <GradientIcon name="key-variant" size={22} gradient={keyAtRest} />
          </View>
          <LoopingView
            {...breathe}
            from={{ opacity: 0 }}
            to={{ opacity: 1 }}
            style={[StyleSheet.absoluteFill, styles.keyIcon]}
          >
            <GradientIcon name="key-variant" size={22} gradient={keyBreathedIn} />
          </LoopingView>
        </View>
      </LoopingView>
    </Pressable>
  );
}

/** The Golden Key with a badge of the keys left: dimmed and grey without keys, never disabled. */
function GoldenKeyWithBadge({ onTap, remaining }: { onTap: () => void; remaining: number }) {
  const l10n = useAppLocalizations();
  const hasKeys = remaining >= 1;
  const opacity = useSharedValue(hasKeys ? 1 : 0.35);
  useEffect(() => {
    opacity.set(withTiming(hasKeys ? 1 : 0.35, { duration: dimMs }));
  }, [hasKeys, opacity]);
  const dimmed = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const fill = hasKeys ? SwipeColors.amber : '#757575';
  // The glow's strength pulses as the opacity of a layer of its own, under the badge.
  const glowFrom = hasKeys ? 0.3 : 0.1;
  return (
    <View style={styles.keyStack}>
      <Animated.View style={dimmed}>
        <GoldenKeyButton onTap={onTap} label={l10n.swipeButtonGoldenKey} />
      </Animated.View>
      <LoopingView
        durationMs={pulseMs}
        from={{ scale: 1 }}
        to={{ scale: hasKeys ? 1.08 : 1.04 }}
        reverse
        style={styles.badge}
        pointerEvents="none"
      >
        <LoopingView
          durationMs={pulseMs}
          from={{ opacity: glowFrom }}
          to={{ opacity: glowFrom * 2 }}
          reverse
          style={[
            styles.badgeGlow,
            { backgroundColor: fill, shadowColor: hasKeys ? SwipeColors.amber : '#9E9E9E' },
          ]}
        />
        <View style={[styles.badgeFill, { backgroundColor: fill }]} />
        <Text
          style={[styles.badgeText, { color: hasKeys ? '#000000' : withOpacity('#FFFFFF', 0.7) }]}
          testID="golden-key-count"
        >
          {String(remaining)}
        </Text>
      </LoopingView>
    </View>
  );
}

export interface SwipeActionButtonsProps {
  readonly onLike: () => void;
  readonly onPass: () => void;
  /** Without it there is no Golden Key button (the landlord's deck). */
  readonly onSuperLike?: () => void;
  /** Golden Keys left today; the collection deck passes 1. */
  readonly superLikesRemaining?: number;
}

/** Pass, Golden Key and like, in one centred row under a swipe deck. */
export function SwipeActionButtons({
  onLike,
  onPass,
  onSuperLike,
  superLikesRemaining,
}: SwipeActionButtonsProps) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.row}>
      <RoundGradientButton
        onTap={onPass}
        gradient={[SwipeColors.pass, SwipeColors.passEnd]}
        glowColor={SwipeColors.pass}
        label={l10n.swipeButtonPass}
        testID="swipe-button-pass"
      >
        <BoldCross />
      </RoundGradientButton>
      <View style={{ width: gap }} />
      {onSuperLike ? (
        <>
          <GoldenKeyWithBadge onTap={onSuperLike} remaining={superLikesRemaining ?? 0} />
          <View style={{ width: gap }} />
        </>
      ) : null}
      <RoundGradientButton
        onTap={onLike}
        gradient={[SwipeColors.like, SwipeColors.likeEnd]}
        glowColor={SwipeColors.like}
        label={l10n.swipeButtonLike}
        testID="swipe-button-like"
      >
        <DecorativeIcon name="heart" size={34} color="#FFFFFF" />
      </RoundGradientButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  punchy: {
    shadowOpacity: 0.45,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  punchyFill: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyStack: { width: keySize, height: keySize, overflow: 'visible' },
  keyDisc: {
    width: keySize,
    height: keySize,
    borderRadius: keySize / 2,
    borderWidth: 2.5,
    overflow: 'hidden',
  },
  keyDim: { borderColor: '#8B6914', backgroundColor: '#2A1F0A' },
  keyBright: { backgroundColor: '#4A3512', borderRadius: keySize / 2 },
  keyGlow: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: keySize,
    height: keySize,
    borderRadius: keySize / 2,
    borderWidth: 2.5,
    borderColor: SwipeColors.gold,
    shadowColor: SwipeColors.amber,
    shadowOpacity: 0.5,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  keyIcon: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-0.3rad' }],
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  // A spread of 1: the glowing shape stands one pixel out around the badge.
  badgeGlow: {
    position: 'absolute',
    top: -1,
    right: -1,
    bottom: -1,
    left: -1,
    borderRadius: 11,
    shadowRadius: 8,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
  },
  badgeFill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  badgeText: { fontSize: 10, fontWeight: '800' },
});
