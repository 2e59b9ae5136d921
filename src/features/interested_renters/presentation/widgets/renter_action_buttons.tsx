import { LinearGradient } from 'expo-linear-gradient';
import { ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useContainer } from '@/app/container_context';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { BoldCross } from '@/features/swipe/presentation/widgets/bold_cross';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

import type { RenterAnswer } from './renter_card_rules';

const pressMs = 100;
const dimMs = 200;

interface ActionButtonProps {
  /** Null while an answer is being sent: the button is dimmed and reacts to nothing. */
  readonly onTap: (() => void) | null;
  readonly gradient: readonly [string, string];
  readonly glowColor: string;
  readonly size: number;
  readonly label: string;
  readonly testID: string;
  readonly children: ReactNode;
}

/** A round gradient button that shrinks while held; the tap comes on release. */
function ActionButton({
  onTap,
  gradient,
  glowColor,
  size,
  label,
  testID,
  children,
}: ActionButtonProps) {
  const { haptics } = useContainer().platform;
  const press = useSharedValue(0);
  const opacity = useSharedValue(onTap ? 1 : 0.5);
  useEffect(() => {
    opacity.set(withTiming(onTap ? 1 : 0.5, { duration: dimMs }));
  }, [onTap, opacity]);
  const style = useAnimatedStyle(() => ({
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
      role="button"
      aria-label={label}
      aria-disabled={!onTap}
      testID={testID}
    >
      <Animated.View style={[styles.glow, circle, { shadowColor: glowColor }, style]}>
        <LinearGradient
          colors={[...gradient]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.fill, circle]}
        >
          {children}
        </LinearGradient>
      </Animated.View>
    </Pressable>
  );
}

/** Pass, like and shortlist, and like under the landlord's deck. */
export function RenterActionButtons({
  onAnswer,
  busy,
}: {
  onAnswer: (answer: RenterAnswer) => void;
  busy: boolean;
}) {
  const l10n = useAppLocalizations();
  const tap = (answer: RenterAnswer) => (busy ? null : () => onAnswer(answer));
  return (
    <View style={styles.row}>
      <ActionButton
        onTap={tap('pass')}
        gradient={['#FF6F61', '#D63384']}
        glowColor="#FF6F61"
        size={66}
        label={l10n.swipeButtonPass}
        testID="renter-button-pass"
      >
        <BoldCross />
      </ActionButton>
      <ActionButton
        onTap={tap('shortlist')}
        gradient={['#8B5CF6', '#7C3AED']}
        glowColor="#8B5CF6"
        size={56}
        label={l10n.interestedRentersShortlist}
        testID="renter-button-shortlist"
      >
        <DecorativeIcon name="star" size={26} color="#FFFFFF" />
      </ActionButton>
      <ActionButton
        onTap={tap('like')}
        gradient={['#00E5A0', '#00B4D8']}
        glowColor="#00E5A0"
        size={66}
        label={l10n.swipeButtonLike}
        testID="renter-button-like"
      >
        <DecorativeIcon name="heart" size={32} color="#FFFFFF" />
      </ActionButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24 },
  glow: {
    shadowOpacity: 0.45,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  fill: { alignItems: 'center', justifyContent: 'center' },
});
