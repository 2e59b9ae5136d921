/*
 * Draws the invitation to verify as a card with the same kind of drag stamps as a listing. It
 * holds no state and attaches no drag gesture: the owner passes in the drag progress, which fades
 * nothing but switches one of two stamps on, and the buttons report back through callbacks. What
 * follows a choice, including taking the card away, is up to the owner.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { DecorativeIcon } from '@/core/widgets/app_icon';

/**
 * Goes with a positive drag, as the skip colour goes with a negative one.
 */
const verifyColor = AppColors.green;
const skipColor = '#FB923C';
/** The stamp shows fully past this drag ratio, or not at all. */
const stampRatio = 0.08;

/**
 * The callbacks fire from the buttons alone. A finished swipe is not reported through them, so the
 * owner of the gesture has to handle it.
 */
export interface VerificationCardProps {
  /**
   * Signed: above zero leans towards verifying, below zero towards skipping. Being a shared value,
   * it can change during a drag without rendering the card again.
   */
  readonly dragProgress: SharedValue<number>;
  readonly onSmartId: () => void;
  readonly onMobileId: () => void;
  readonly onSkip: () => void;
  /** Absent for renters from Estonia. */
  readonly onNoId?: () => void;
  /** The foot of the page, when more than the system inset (the home shell's floating bar). */
  readonly bottomInset?: number;
}

/**
 * The shadow sits on the outer pressable and takes the first gradient colour, so each button glows
 * in the colour of its left edge. The gradient inside carries the rounded shape, the icon and the
 * label.
 */
function VerifyButton(props: {
  icon: 'fingerprint' | 'cellphone';
  label: string;
  /**
   * Left and right end of the gradient, in that order.
   */
  colors: readonly [string, string];
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      style={[styles.methodShadow, { shadowColor: props.colors[0] }]}
    >
      <LinearGradient
        colors={[...props.colors]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.method}
      >
        <DecorativeIcon name={props.icon} size={22} color="#FFFFFF" />
        <Text style={styles.methodText}>{props.label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Draws the stamp's frame, icon and text in a single colour. Place, tilt and visibility belong to
 * the wrapper around it, so both stamps can share this.
 */
function Stamp({
  label,
  icon,
  color,
}: {
  label: string;
  icon: 'check' | 'skip-next';
  color: string;
}) {
  return (
    <View style={[styles.stamp, { borderColor: color }]}>
      <DecorativeIcon name={icon} size={20} color={color} />
      <Text style={[styles.stampText, { color }]}>{label}</Text>
    </View>
  );
}

/** The once-per-device invitation to verify with Smart-ID or Mobile-ID, on top of the deck. */
export function VerificationCard({
  dragProgress,
  onSmartId,
  onMobileId,
  onSkip,
  onNoId,
  bottomInset,
}: VerificationCardProps) {
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // With the ratio at 0.08, a progress of 0.2 shows the verify stamp, -0.2 the skip stamp and 0.05
  // neither. The comparisons are strict, so exactly 0.08 shows nothing yet. The two conditions
  // can't both hold, so the stamps don't appear together.
  const verify = useAnimatedStyle(() => ({ opacity: dragProgress.get() > stampRatio ? 1 : 0 }));
  const skip = useAnimatedStyle(() => ({ opacity: dragProgress.get() < -stampRatio ? 1 : 0 }));
  // Both stamps stay mounted and merely change opacity, which is why they are hidden from screen
  // readers and let touches through: an invisible stamp would otherwise still be read out. The
  // column comes last and so lies over the stamps and the glows. Its empty views share the spare
  // height 2 : 1 : 1, so 400 left over become 200 above the shield, 100 above the buttons and 100
  // at the foot. On a low screen these gaps shrink first.
  return (
    <View style={styles.card} testID="verification-card">
      <LinearGradient
        colors={['#1A1A2E', '#16213E', withOpacity(AppColors.violet, 0.3)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.glow, styles.glowGreen]} />
      <View style={[styles.glow, styles.glowViolet]} />
      <Animated.View
        style={[
          styles.stampSlot,
          { top: insets.top + 70, left: 24, transform: [{ rotate: '-0.18rad' }] },
          verify,
        ]}
        pointerEvents="none"
        aria-hidden
      >
        <Stamp label={l10n.swipeVerifyStamp} icon="check" color={verifyColor} />
      </Animated.View>
      <Animated.View
        style={[
          styles.stampSlot,
          { top: insets.top + 70, right: 24, transform: [{ rotate: '0.18rad' }] },
          skip,
        ]}
        pointerEvents="none"
        aria-hidden
      >
        <Stamp label={l10n.swipeSkipStamp} icon="skip-next" color={skipColor} />
      </Animated.View>
      <View
        style={[
          styles.column,
          { paddingTop: insets.top, paddingBottom: bottomInset ?? insets.bottom },
        ]}
      >
        <View style={{ flex: 2 }} />
        <LinearGradient
          colors={[AppColors.violet, AppColors.green]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.shield}
        >
          <DecorativeIcon name="shield-check" size={44} color="#FFFFFF" />
        </LinearGradient>
        <Text style={styles.title}>{l10n.swipeVerifyTitle}</Text>
        <Text style={styles.body}>{l10n.swipeVerifyBody}</Text>
        <View style={{ flex: 1 }} />
        <VerifyButton
          icon="fingerprint"
          label="Smart-ID"
          colors={[AppColors.violet, AppColors.green]}
          onPress={onSmartId}
        />
        <VerifyButton
          icon="cellphone"
          label="Mobile-ID"
          colors={[AppColors.green, AppColors.blue]}
          onPress={onMobileId}
        />
        <Pressable onPress={onSkip} accessibilityRole="button" style={styles.textButton}>
          <Text style={styles.skipText}>{l10n.swipeVerifySkip}</Text>
        </Pressable>
        {onNoId ? (
          <Pressable onPress={onNoId} accessibilityRole="button" style={styles.textButton}>
            <Text style={styles.noIdText}>{l10n.swipeVerifyNoId}</Text>
          </Pressable>
        ) : null}
        <View style={{ flex: 1 }} />
      </View>
    </View>
  );
}

/**
 * Each glow is a circle 280 across pushed 120 past two edges, so 160 of it reaches into the card
 * each way and the card's hidden overflow cuts off the rest. The column stretches its children,
 * which gives the two method buttons the full width; the shield and the text buttons centre
 * themselves to keep their own size.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', backgroundColor: '#1A1A2E' },
  glow: { position: 'absolute', width: 280, height: 280, borderRadius: 140 },
  glowGreen: { top: -120, right: -120, backgroundColor: withOpacity(AppColors.green, 0.15) },
  glowViolet: { bottom: -120, left: -120, backgroundColor: withOpacity(AppColors.violet, 0.1) },
  stampSlot: { position: 'absolute' },
  stamp: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 3,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  stampText: { fontWeight: '800', fontSize: 22, letterSpacing: 0.12 },
  column: { flex: 1, paddingHorizontal: 28, alignItems: 'stretch', gap: 14 },
  shield: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.green,
    shadowOpacity: 0.4,
    shadowRadius: 24,
  },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '800', textAlign: 'center' },
  body: { color: withOpacity('#FFFFFF', 0.6), fontSize: 15, textAlign: 'center', lineHeight: 22 },
  methodShadow: { shadowOpacity: 0.3, shadowRadius: 12, shadowOffset: { width: 0, height: 4 } },
  method: {
    height: 56,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  methodText: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  textButton: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  skipText: { color: withOpacity('#FFFFFF', 0.5), fontSize: 15, fontWeight: '600' },
  noIdText: { color: withOpacity('#FFFFFF', 0.35), fontSize: 13 },
});
