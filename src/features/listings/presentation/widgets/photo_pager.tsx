/*
 * Shows photos in a horizontal paging scroll view with overlays that tell which one is in view.
 * The shared state is `index`: swipes write it through `onScroll`, arrows through `turn`, and the
 * dots, the arrows' enabled tests and the counter read it. The shade, dots and counter let touches
 * through to the scroll view below them. With one photo or none there are no dots, arrows or
 * counter, while `children` are drawn last, over everything else.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { ReactNode, useRef, useState } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { ProgressivePhoto } from '@/core/widgets/progressive_photo';
import type { ListingPhotoDto } from '@/features/listings/data/models/listing_dto';

export interface PhotoPagerProps {
  /**
   * The ids serve as keys of both the pages and the dots, so they must be unique within the list.
   */
  readonly photos: readonly ListingPhotoDto[];
  readonly height: number;
  /** Dots under the photos (phone layouts) or arrows at their sides (the wide layout). */
  readonly turning: 'dots' | 'arrows';
  /** Drawn in place of the photos when there are none, and of a photo that fails. */
  readonly placeholder: string;
  /**
   * Called with a place counted from one, not the zero-based state: the first of five photos gives
   * (1, 5). It is not called for fewer than two photos.
   */
  readonly counterText: (index: number, count: number) => string;
  /**
   * Needed for `turning` 'arrows': without the labels no arrows are drawn at all.
   */
  readonly arrowLabels?: { readonly previous: string; readonly next: string };
  /** Buttons over the photos (back, share). */
  readonly children?: ReactNode;
}

const arrowFadeMs = 150;
const dotMs = 200;

/** The wide white bar of the photo shown, or a faint dot; the change eases over 200 ms. */
function Dot({ on }: { on: boolean }) {
  // Just one dot is on, so the settled row keeps its width whichever photo shows: for five photos
  // 20 + 4 × 6 for the dots and 4 × 6 for the gaps, 68 in all.
  const look = useAnimatedStyle(() => ({
    width: withTiming(on ? 20 : 6, { duration: dotMs }),
    opacity: withTiming(on ? 1 : 0.4, { duration: dotMs }),
  }));
  return <Animated.View style={[styles.dot, look]} />;
}

/** A round arrow on blurred dark glass; a disabled one fades to 30 % and ignores taps. */
function ArrowButton({
  side,
  enabled,
  onPress,
  label,
}: {
  side: 'left' | 'right';
  enabled: boolean;
  onPress: () => void;
  label: string;
}) {
  // The opacity sits on the outer view, so glass and icon fade as one. The pressable's `disabled`
  // does not wait for the fade: taps stop counting as soon as `enabled` turns false.
  const dim = useAnimatedStyle(() => ({
    opacity: withTiming(enabled ? 1 : 0.3, { duration: arrowFadeMs }),
  }));
  return (
    <Animated.View
      style={[styles.arrow, side === 'left' ? styles.arrowLeft : styles.arrowRight, dim]}
    >
      <Pressable
        onPress={onPress}
        disabled={!enabled}
        style={styles.fill}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <BlurView intensity={30} tint="dark" style={styles.glass}>
          <DecorativeIcon
            name={side === 'left' ? 'chevron-left' : 'chevron-right'}
            size={28}
            color={AppColors.white}
          />
        </BlurView>
      </Pressable>
    </Animated.View>
  );
}

/** A listing's photos, one page each across the width, with the place of the one shown. */
export function PhotoPager({
  photos,
  height,
  turning,
  placeholder,
  counterText,
  arrowLabels,
  children,
}: PhotoPagerProps) {
  // The window's width, not the pager's own, sizes the pages, divides the scroll offset and sets
  // the target of a jump. All three must use the same value, so the pager has to span the window.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the index on when a page is half way across: at width 390, offset 190 gives
    // 0.49 and page 0, offset 200 gives 0.51 and page 1. The lower bound of 1 avoids a division by
    // zero while the width is 0.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // Scroll events come in many times per swipe; the state is set only when the page differs.
    if (page !== index) setIndex(page);
  };
  // Scrolls to the page and sets the index at once, without waiting for the scroll to arrive. It
  // does no range check of its own and relies on the arrows being disabled at the first and last
  // photo.
  const turn = (to: number) => {
    pager.current?.scrollTo({ x: to * width, animated: true });
    setIndex(to);
  };
  // One element serves as the fallback of each photo: a plain panel in the placeholder colour that
  // fills the page, so a failed photo still takes up its full width and the paging stays even.
  const panel = <View style={[styles.fill, { backgroundColor: placeholder }]} />;
  return (
    <View style={{ height, backgroundColor: placeholder }}>
      {photos.length > 0 ? (
        <ScrollView
          tabIndex={0}
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {photos.map((photo) => (
            <View key={photo.id} style={{ width, height }}>
              <ProgressivePhoto
                thumbnailUrl={photo.thumbnailUrl}
                fullUrl={photo.fullUrl}
                fallback={panel}
              />
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.fill}>
          <DecorativeIcon name="home" size={80} color={withOpacity(AppColors.white, 0.2)} />
        </View>
      )}
      <LinearGradient
        colors={['transparent', 'transparent', '#000000CC']}
        locations={[0, 0.3, 1]}
        style={styles.shade}
        pointerEvents="none"
      />
      {photos.length > 1 && turning === 'dots' && (
        <View style={styles.dots} pointerEvents="none">
          {photos.map((photo, dot) => (
            <Dot key={photo.id} on={dot === index} />
          ))}
        </View>
      )}
      {photos.length > 1 && turning === 'arrows' && arrowLabels && (
        <>
          <ArrowButton
            side="left"
            enabled={index >= 1}
            onPress={() => turn(index - 1)}
            label={arrowLabels.previous}
          />
          <ArrowButton
            side="right"
            enabled={index < photos.length - 1}
            onPress={() => turn(index + 1)}
            label={arrowLabels.next}
          />
        </>
      )}
      {photos.length > 1 && (
        <BlurView intensity={30} tint="dark" style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText} testID="photo-counter">
            {counterText(index + 1, photos.length)}
          </Text>
        </BlurView>
      )}
      {children}
    </View>
  );
}

/**
 * `dot` has no width here because the animated style supplies it. An arrow's top margin of -24 is
 * half its height of 48, which centres it on the 50 % line. The hidden overflow on `arrow` and
 * `counter` clips the blur to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 130 },
  dots: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { height: 6, borderRadius: 3, backgroundColor: AppColors.white },
  counter: {
    position: 'absolute',
    right: 16,
    bottom: 12,
    backgroundColor: withOpacity(AppColors.black, 0.35),
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  counterText: { color: AppColors.white, fontSize: 12, fontWeight: '600' },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -24,
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
  },
  glass: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.black, 0.3),
  },
  arrowLeft: { left: 16 },
  arrowRight: { right: 16 },
});
