import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useContainer } from '@/app/container_context';
import { ApiException } from '@/core/api/api_exceptions';
import { UserRole } from '@/core/models/user_role';
import { useNotifier } from '@/core/providers/use_notifier';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { CelebrationBurst } from '@/features/match/presentation/widgets/celebration_burst';
import { useCelebrationEntrance } from '@/features/match/presentation/widgets/use_celebration_entrance';
import type { ShortlistEntryDto } from '@/features/shortlist/data/models/shortlist_entry_dto';
import { confirmationCountdown } from '@/features/shortlist/data/utils/confirmation_countdown';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

const gold = ['#FFD700', '#FFC107', '#FFEB3B', '#FFF176', '#FFE082'];
const refreshMs = 30_000;
const badgeSize = 100;

export interface ShortlistCelebrationScreenProps {
  readonly entry: ShortlistEntryDto;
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
  const landlord = role === UserRole.landlord;
  const { fade, scale, slide, slideProgress } = useCelebrationEntrance();
  const [isProcessing, setIsProcessing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [, setTick] = useState(0);

  // The countdown stays current.
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), refreshMs);
    return () => clearInterval(timer);
  }, []);

  const answer = async (call: (id: string) => Promise<unknown>) => {
    if (isProcessing) return;
    setIsProcessing(true);
    setFailure(null);
    try {
      await call(entry.id);
      onClose();
    } catch (error) {
      setFailure(error instanceof ApiException ? error.message : String(error));
      setIsProcessing(false);
    }
  };
  const repository = container.shortlistRepository;

  const countdown = confirmationCountdown(entry.confirmationDeadline);
  const countdownText = !countdown
    ? ''
    : countdown.expired
      ? l10n.celebrationExpired
      : l10n.celebrationRemaining(countdown.hours, countdown.minutes);
  const title = landlord ? l10n.celebrationConfirmed : l10n.celebrationChosen;

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, fade]}
      role="dialog"
      aria-modal
      aria-label={title}
      testID="shortlist-celebration"
    >
      <BlurView intensity={60} tint="dark" style={StyleSheet.absoluteFill} />
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={onClose}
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
          <Text style={styles.title} role="heading">
            {title}
          </Text>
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
                onPress={() => void answer((id) => repository.confirm(id))}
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
                onPress={() => void answer((id) => repository.decline(id))}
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
            onPress={() => onViewMatch(entry.matchId)}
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
  title: { color: '#FFD700', fontSize: 32, fontWeight: '900', textAlign: 'center' },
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
