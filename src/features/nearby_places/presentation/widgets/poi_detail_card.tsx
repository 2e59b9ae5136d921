/*
 * Presents the selected place in a card that animates in and out at the bottom of the screen. The
 * `place` prop says what should be open, while the `shown` state holds what is drawn, and it
 * outlives the prop until the closing slide ends. One shared value running from 0 (hidden) to 1
 * (open) drives both opacity and offset. Closing is up to the parent: the button only calls
 * `onClose`, and the card leaves once `place` turns null.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  estimatedWalkMinutes,
  formattedDistance,
  NearbyPlace,
} from '@/features/nearby_places/data/models/nearby_place';
import { placeCategoryStyles } from '@/features/nearby_places/data/models/place_category';
import { placeIcons } from './place_icons';

const slideMs = 300;
const easeOutCubic = Easing.out(Easing.cubic);

/**
 * The selected place's card: it slides up from below and fades in; with no place it slides
 * out again, still showing the place it had.
 */
export function PoiDetailCard({
  place,
  latitude,
  longitude,
  bottom,
  onClose,
}: {
  /**
   * Null asks the card to close; it stays mounted and returns nothing once it has slid out.
   */
  place: NearbyPlace | null;
  /**
   * The point that the distance and the walking time to the place are worked out from.
   */
  latitude: number;
  longitude: number;
  /** Distance from the screen's bottom edge. */
  bottom: number;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const [shown, setShown] = useState(place);
  // Setting state during render makes React render again at once, so a new place is never drawn
  // with the old one's text. The comparison ends the loop, and null is skipped to keep the content
  // for the way out.
  if (place !== null && place !== shown) setShown(place);
  // A card mounted with a place starts fully open, without a slide.
  const shownIn = useSharedValue(place ? 1 : 0);
  // Going from one place straight to another keeps the target at 1, so the content changes without
  // a new slide.
  useEffect(() => {
    shownIn.value = withTiming(
      place ? 1 : 0,
      { duration: slideMs, easing: easeOutCubic },
      (done) => {
        // `done` is false when a newer animation interrupts this one, so a place picked during the
        // closing slide is not cleared. The callback runs on the UI thread, hence `runOnJS`.
        if (done && !place) runOnJS(setShown)(null);
      },
    );
  }, [shownIn, place]);
  // The hidden card sits `bottom + 160` below its resting place: with `bottom` 20 that is 180 at
  // 0, 90 at 0.5 and 0 when open.
  const slide = useAnimatedStyle(() => ({
    opacity: shownIn.value,
    transform: [{ translateY: (1 - shownIn.value) * (bottom + 160) }],
  }));
  if (!shown) return null;
  // Read from `shown`, as `place` is already null while the card slides out.
  const color = placeCategoryStyles[shown.category].color;
  // While closing, the card lets touches through to what lies beneath it.
  return (
    <Animated.View
      style={[styles.card, { bottom, backgroundColor: theme.colors.elevation.level2 }, slide]}
      pointerEvents={place ? 'auto' : 'none'}
      testID="place-card"
    >
      <View style={styles.top}>
        <Text numberOfLines={2} style={[styles.name, styles.flex]}>
          {shown.name}
        </Text>
        <Pressable
          onPress={onClose}
          style={[styles.close, { backgroundColor: theme.colors.surfaceVariant }]}
          accessibilityRole="button"
          accessibilityLabel={l10n.nearbyPlacesClose}
        >
          <DecorativeIcon name="close" size={16} color={theme.colors.onSurface} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.12) }]}>
          <DecorativeIcon name={placeIcons[shown.category]} size={14} color={color} />
          <Text style={[styles.chipText, { color }]}>
            {l10n[placeCategoryStyles[shown.category].label]}
          </Text>
        </View>
        <View style={styles.fact}>
          <DecorativeIcon name="ruler" size={14} color={theme.colors.onSurfaceVariant} />
          <Text variant="bodySmall">
            {`${formattedDistance(shown, latitude, longitude)}${l10n.nearbyPlacesAway}`}
          </Text>
        </View>
        <View style={styles.fact}>
          <DecorativeIcon name="walk" size={14} color={theme.colors.onSurfaceVariant} />
          <Text variant="bodySmall">
            {l10n.nearbyPlacesWalk(estimatedWalkMinutes(shown, latitude, longitude))}
          </Text>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The row wraps, so long translated labels move to a second line instead of being squeezed.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { position: 'absolute', left: 16, right: 16, borderRadius: 18, padding: 16, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  name: { fontWeight: '700', fontSize: 16 },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipText: { fontSize: 12, fontWeight: '600' },
});
