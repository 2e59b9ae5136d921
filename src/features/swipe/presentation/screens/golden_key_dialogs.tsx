/*
 * Draws the two Golden Key dialogs of the swipe page: a celebration over the whole screen that
 * also closes by itself, and a bottom sheet saying that the key is used up. Both are controlled
 * from outside: the parent's props open them, and closing only calls onClose, so the parent has to
 * change its own state for them to disappear. The celebration alone has a timer, which reads the
 * newest callback through a ref.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FilledButton } from '@/core/widgets/app_buttons';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { GradientIcon } from '@/core/widgets/gradient_icon';
import { GradientText } from '@/core/widgets/gradient_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { withOpacity } from '@/core/theme/app_colors';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { DecorativeIcon } from '@/core/widgets/app_icon';

const goldColors = ['#FDE68A', '#F59E0B', '#D97706'] as const;
/**
 * Runs from left to right across the title; the key icon uses the same colours from top to bottom.
 */
const titleGradient = { colors: goldColors, start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
/** The celebration closes itself after this long, unless it was closed before. */
export const celebrationMs = 2000;

export interface GoldenKeyCelebrationProps {
  /** The keys left, read once when the dialog opened; null while it is closed. */
  readonly keysLeft: number | null;
  /**
   * Called by a tap, by the system's request to close, such as Android's back button, and by the
   * timer. The parent should answer by setting keysLeft to null, since nothing here hides the
   * dialog on its own.
   */
  readonly onClose: () => void;
}

/** "Golden Key Sent!" with the keys left today; a tap anywhere closes it. */
export function GoldenKeyCelebration({ keysLeft, onClose }: GoldenKeyCelebrationProps) {
  const l10n = useAppLocalizations();
  // Compared with null because 0 is a normal value here: the last key of the day opens the dialog
  // with "0" in the count line.
  const open = keysLeft !== null;
  // The page's latest close, so a rebuild of the page never restarts the 2 s.
  const close = useRef(onClose);
  // Without a dependency list this runs after every render. The timer can therefore call the
  // callback of the latest render although it was started in an earlier one.
  useEffect(() => {
    close.current = onClose;
  });
  // Depends only on whether the dialog is open. A count that changes from 2 to 1 while it is open
  // leaves the running timer alone, and closing and opening again starts a full new one.
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => close.current(), celebrationMs);
    // Closing by hand or unmounting cancels the timer, so onClose is not called a second time
    // later on.
    return () => clearTimeout(timer);
  }, [open]);
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={l10n.swipeGoldenKeySent}
    >
      <Pressable
        style={styles.barrier}
        onPress={onClose}
        accessibilityRole="button"
        testID="golden-key-celebration"
      >
        <LinearGradient
          colors={['#4A3512', '#1A1206']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.disc}
        >
          <View style={styles.keyTurn}>
            <GradientIcon
              name="key-variant"
              size={44}
              gradient={{ colors: goldColors, start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } }}
            />
          </View>
        </LinearGradient>
        <View role="heading">
          <GradientText style={styles.title} gradient={titleGradient}>
            {l10n.swipeGoldenKeySent}
          </GradientText>
        </View>
        <Text style={styles.body}>{l10n.swipeGoldenKeyHighlighted}</Text>
        <Text style={styles.count}>{`${keysLeft ?? 0}${l10n.swipeGoldenKeysRemaining}`}</Text>
      </Pressable>
    </Modal>
  );
}

/** "You've used your Golden Key for today"; closing it changes nothing. */
export function GoldenKeyLimitSheet({
  visible,
  onClose,
}: {
  visible: boolean;
  /**
   * Serves both the OK button and dismissing the sheet, so the parent cannot tell the two apart.
   */
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <AppBottomSheet
      visible={visible}
      onDismiss={onClose}
      accessibilityLabel={l10n.swipeGoldenKeyUsed}
      testID="golden-key-limit"
    >
      <View style={styles.sheet}>
        <DecorativeIcon name="key-variant" size={48} color="#9E9E9E" />
        <Text variant="titleMedium" style={styles.center}>
          {l10n.swipeGoldenKeyUsed}
        </Text>
        <Text style={[styles.center, { color: withOpacity(theme.colors.onSurface, 0.6) }]}>
          {l10n.swipeGoldenKeyComeBack}
        </Text>
        <FilledButton label={l10n.swipeOk} onPress={onClose} style={styles.ok} />
      </View>
    </AppBottomSheet>
  );
}

/**
 * The barrier fills the modal and is the pressable itself, which is why a tap on the disc or the
 * texts closes the celebration too.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: withOpacity('#000000', 0.54),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 12,
  },
  disc: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    borderColor: '#FBBF24',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#F59E0B',
    shadowOpacity: 0.5,
    shadowRadius: 24,
  },
  keyTurn: { transform: [{ rotate: '-0.3rad' }] },
  title: { fontSize: 28, fontWeight: '800', textAlign: 'center' },
  body: { color: withOpacity('#FFFFFF', 0.8), fontSize: 15, textAlign: 'center' },
  count: { color: withOpacity('#FFFFFF', 0.5), fontSize: 14, textAlign: 'center' },
  sheet: { alignItems: 'center', gap: 12 },
  center: { textAlign: 'center' },
  ok: { alignSelf: 'stretch' },
});
