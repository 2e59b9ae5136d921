/*
 * Covers the screen with a blurred, dimmed dialog that celebrates one shortlist entry under a
 * burst of stars. The signed-in user's role picks the variant: a landlord gets a check mark on the
 * badge, other users get buttons to confirm or decline. Both answers run through one shared
 * action, so they block each other while a call is pending and show failures in the same place.
 * Leaving by the backdrop, a successful answer or the match button goes through the same fade, and
 * the parent's callback follows it. A timer redraws the page so the deadline text does not go
 * stale.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useContainer } from '@/app/container_context';
import { UserRole } from '@/core/models/user_role';
import { useAction } from '@/core/providers/use_action';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { GradientText } from '@/core/widgets/gradient_text';
import { CelebrationBurst } from '@/features/match/presentation/widgets/celebration_burst';
import { useCelebrationEntrance } from '@/features/match/presentation/widgets/use_celebration_entrance';
import type { ShortlistEntryDto } from '@/features/shortlist/data/models/shortlist_entry_dto';
import { countdownTo } from '@/features/shortlist/data/utils/celebration_countdown';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

const gold = ['#FFD700', '#FFC107', '#FFEB3B', '#FFF176', '#FFE082'];
/**
 * The countdown text is given in hours and minutes, so two redraws a minute keep it close enough.
 */
const refreshMs = 30_000;
const badgeSize = 100;
/**
 * Also the delay between a press that closes the page and the parent's callback.
 */
const fadeOutMs = 300;
/**
 * Both ends sit at the same height, so the colours run straight from left to right. A title
 * painted as two lines gets the full run on each line.
 */
const titleGold = {
  colors: ['#FFD700', '#FFC107'],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
} as const;

/** The title in gold; a title too wide for one line is painted as two, split at a blank. */
function GoldTitle({ text }: { text: string }) {
  // Stays 0 until the box has been laid out, and the hidden measuring text waits for that. It is
  // positioned absolutely, so it is given the box's width explicitly to wrap where a real line
  // would.
  const [width, setWidth] = useState(0);
  const [lines, setLines] = useState<readonly string[]>([text]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const measure = (event: LayoutChangeEvent) => {
    // The line height is 40, so the limit is 60: a single line of about 40 stays whole, while two
    // lines of about 80 lead to the split. Comparing with one and a half lines leaves room for
    // small differences in the measured height.
    const wraps = event.nativeEvent.layout.height > styles.title.lineHeight * 1.5;
    setLines(wraps ? splitInTwo(text) : [text]);
  };
  // The heading role and the full text sit on the box, because each painted child may hold only
  // half of the title.
  return (
    <View style={styles.titleBox} onLayout={onLayout} role="heading" aria-label={text}>
      {/* Laid out at the box's width only to learn whether the title wraps. */}
      {width > 0 ? (
        <Text style={[styles.title, styles.measure, { width }]} onLayout={measure} aria-hidden>
          {text}
        </Text>
      ) : null}
      {lines.map((line) => (
        <GradientText key={line} style={styles.title} gradient={titleGold}>
          {line}
        </GradientText>
      ))}
    </View>
  );
}

/** The two halves of `text` split at the blank nearest its middle. */
function splitInTwo(text: string): readonly string[] {
  // May be a fraction. "You were chosen" has 15 characters, so the middle is 7.5; its blanks at 3
  // and 8 lie 4.5 and 0.5 away, and the split gives "You were" and "chosen".
  const middle = text.length / 2;
  let at = -1;
  for (let i = 0; i < text.length; i++) {
    // The strict comparison keeps the earlier of two equally near blanks: in "one two in" the
    // blanks at 3 and 7 are both 2 from the middle, and the split falls at 3.
    if (text[i] === ' ' && (at < 0 || Math.abs(i - middle) < Math.abs(at - middle))) at = i;
  }
  // Without a blank the text comes back whole, as one line however wide it is. Otherwise the blank
  // itself belongs to neither half.
  return at < 0 ? [text] : [text.slice(0, at), text.slice(at + 1)];
}

export interface ShortlistCelebrationScreenProps {
  readonly entry: ShortlistEntryDto;
  /**
   * Called after the fade-out, both for a press on the backdrop and for an answer that went
   * through.
   */
  readonly onClose: () => void;
  /** Closes the page and opens the match. */
  readonly onViewMatch: (matchId: string) => void;
}

/**
 * The gold celebration of a shortlist event: a renter chosen (with the deadline's countdown,
 * confirm and decline) or a landlord whose choice was confirmed. A failed answer keeps the
 * page with its message, to try again or close.
 */
export function ShortlistCelebrationScreen({
  entry,
  onClose,
  onViewMatch,
}: ShortlistCelebrationScreenProps) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const role = useNotifier(container.authNotifier, (state) => state.user?.role);
  // Until a user is known the role is undefined, which counts as not being a landlord and shows
  // the confirm and decline buttons.
  const landlord = role === UserRole.landlord;
  const { fade, scale, slide, slideProgress } = useCelebrationEntrance();
  // Closing fades the page out first.
  const shown = useSharedValue(1);
  const fadeOut = useAnimatedStyle(() => ({ opacity: shown.get() }));
  const closeThen = useCallback(
    (then: () => void) => {
      shown.set(
        withTiming(0, { duration: fadeOutMs }, () => {
          // The end callback of the animation runs on the UI runtime, while `then` is a plain
          // JavaScript function of the parent. It has to be handed back to the React Native
          // runtime to be called.
          scheduleOnRN(then);
        }),
      );
    },
    [shown],
  );
  const close = useCallback(() => closeThen(onClose), [closeThen, onClose]);
  // Null leaves the message line out altogether.
  const [failure, setFailure] = useState<string | null>(null);
  // The number itself is not read. Setting it forces a render, and the render works the countdown
  // out again from the deadline.
  const [, setTick] = useState(0);

  // The countdown stays current.
  useEffect(() => {
    // The update works from the previous tick, so the effect needs no dependencies and one timer
    // serves until unmount.
    const timer = setInterval(() => setTick((tick) => tick + 1), refreshMs);
    return () => clearInterval(timer);
  }, []);

  // A failed answer stays on the page with its message, to try again or close.
  const answer = useAction(
    async (_context, call: (id: string) => Promise<unknown>) => {
      // Clears the message of an earlier try, so that it does not stand beside the new one while
      // the call runs.
      setFailure(null);
      // A rejection leaves the function here: the line that hands back `close` is not reached and
      // the page stays up.
      await call(entry.id);
      return close;
    },
    { onError: (text) => setFailure(text) },
  );
  // Disables confirm and decline together, so the second answer cannot be sent while the first is
  // pending. The backdrop and the match button stay usable.
  const isProcessing = answer.busy;
  const repository = container.shortlistRepository;

  const countdown = countdownTo(entry.confirmationDeadline);
  // Three outcomes: an expired deadline gives a fixed text, a running one gives hours and minutes,
  // and the remaining kind gives an empty string, which leaves the pill out.
  const countdownText =
    countdown.kind === 'expired'
      ? l10n.celebrationExpired
      : countdown.kind === 'left'
        ? l10n.celebrationRemaining(countdown.hours, countdown.minutes)
        : '';
  const title = landlord ? l10n.celebrationConfirmed : l10n.celebrationChosen;

  // The order of the children is the order of the layers: blur, dimming backdrop, stars, then
  // content. The stars and the texts ignore touches and the content container takes none for
  // itself, so a press beside the buttons, or on the title, still reaches the backdrop and closes
  // the page.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, fade, fadeOut]}
      role="dialog"
      aria-modal
      aria-label={title}
      testID="shortlist-celebration"
    >
      <BlurView intensity={60} tint="dark" style={StyleSheet.absoluteFill} />
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={l10n.celebrationClose}
        testID="shortlist-celebration-backdrop"
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="celebration-burst">
        <CelebrationBurst colors={gold} shape="star" />
      </View>
      <SafeAreaView style={styles.centre} pointerEvents="box-none">
        <Animated.View style={[styles.badge, scale]}>
          <DecorativeIcon name="star" size={54} color="#FFFFFF" />
          {landlord ? (
            <View style={styles.check}>
              <DecorativeIcon name="check" size={16} color="#FFFFFF" />
            </View>
          ) : null}
        </Animated.View>
        <Animated.View style={[styles.texts, slide]} pointerEvents="none">
          <GoldTitle text={title} />
          {entry.listingTitle ? (
            <Text style={styles.listing} numberOfLines={2}>
              {entry.listingTitle}
            </Text>
          ) : null}
          {countdownText !== '' ? (
            <View style={styles.pill}>
              <Text style={styles.pillText}>{countdownText}</Text>
            </View>
          ) : null}
        </Animated.View>
        <Animated.View style={[styles.buttons, slideProgress]}>
          {failure !== null ? (
            <Text style={styles.failure} role="alert">
              {failure}
            </Text>
          ) : null}
          {landlord ? null : (
            <>
              <Pressable
                onPress={() => answer.run((id) => repository.confirm(id))}
                disabled={isProcessing}
                accessibilityRole="button"
                accessibilityState={{ disabled: isProcessing }}
              >
                <LinearGradient
                  colors={[AppColors.green, '#00BCD4']}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.button}
                >
                  <DecorativeIcon name="check" size={20} color="#FFFFFF" />
                  <Text style={styles.buttonText}>{l10n.celebrationConfirm}</Text>
                </LinearGradient>
              </Pressable>
              <Pressable
                onPress={() => answer.run((id) => repository.decline(id))}
                disabled={isProcessing}
                accessibilityRole="button"
                accessibilityState={{ disabled: isProcessing }}
                style={[styles.button, styles.decline]}
              >
                <DecorativeIcon name="close" size={20} color={AppColors.red} />
                <Text style={[styles.buttonText, { color: AppColors.red }]}>
                  {l10n.celebrationDecline}
                </Text>
              </Pressable>
            </>
          )}
          <Pressable
            onPress={() => closeThen(() => onViewMatch(entry.matchId))}
            accessibilityRole="button"
            style={[styles.button, styles.outlined]}
          >
            <Text style={styles.buttonText}>{l10n.celebrationViewMatch}</Text>
          </Pressable>
        </Animated.View>
      </SafeAreaView>
    </Animated.View>
  );
}

/**
 * The title's `lineHeight` is more than looks: GoldTitle compares the measured height with it to
 * detect a wrap. `measure` keeps the hidden copy out of the layout flow, so it takes up no room.
 * Half of `badgeSize` as radius makes the badge a circle.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: withOpacity('#000000', 0.75) },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 32, gap: 24 },
  badge: {
    alignSelf: 'center',
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    backgroundColor: '#F59E0B',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#F59E0B',
    shadowOpacity: 0.6,
    shadowRadius: 24,
  },
  check: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.green,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { alignItems: 'center', gap: 10 },
  titleBox: { alignSelf: 'stretch', alignItems: 'center' },
  title: { color: '#FFD700', fontSize: 32, lineHeight: 40, fontWeight: '900', textAlign: 'center' },
  measure: { position: 'absolute', opacity: 0 },
  listing: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', textAlign: 'center' },
  pill: {
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: withOpacity('#FFFFFF', 0.15),
  },
  pillText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  buttons: { gap: 12 },
  failure: { color: '#FCA5A5', fontSize: 15, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    minHeight: 54,
  },
  decline: { borderWidth: 1.5, borderColor: AppColors.red },
  outlined: { borderWidth: 1.5, borderColor: withOpacity('#FFFFFF', 0.8) },
  buttonText: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
});
