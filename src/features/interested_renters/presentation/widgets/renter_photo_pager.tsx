/*
 * Shows photos as full-width pages in a horizontal scroller, with a row of dots when there is more
 * than one. The measured width comes first: pages are drawn only once layout has reported it, and
 * both scrolling and dot presses use it to convert between offset and page. The current index is
 * shared state, set by either route and read by the dots. Each page tracks the loading of its own
 * image.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import type { UserPhoto } from '@/features/interested_renters/data/models/renter_details';
import type { AppLocalizations } from '@/l10n/app_localizations';

import { IndicatorPill } from './indicator_pill';

const pagerHeight = 320;
/**
 * Used behind the page and on its loading and failed panels, so the background keeps its colour
 * when the state changes.
 */
const panelColor = '#1F1F2B';
const dotWidths = { on: 20, off: 8 };
const dotOff = withOpacity(AppColors.mutedGrey, 0.4);

/**
 * Starts at loading and ends at loaded or failed. A failed page removes its image, so it stays
 * failed until it is mounted anew.
 */
type Load = 'loading' | 'loaded' | 'failed';

/**
 * The image is mounted while loading too, because its own callbacks are what end that state. The
 * width must be passed in, as a horizontal scroller does not limit its children to its own width.
 */
function Page({ photo, label, width }: { photo: UserPhoto; label: string; width: number }) {
  const [load, setLoad] = useState<Load>('loading');
  return (
    <View style={[styles.page, { width }]}>
      {load === 'failed' ? (
        <View style={styles.panel} testID="renter-photo-failed">
          <DecorativeIcon
            name="image-broken-variant"
            size={48}
            color={withOpacity(AppColors.white, 0.4)}
          />
        </View>
      ) : (
        <>
          {load === 'loading' ? (
            <View style={styles.panel}>
              <ActivityIndicator size="small" color={AppColors.white} />
            </View>
          ) : null}
          <Image
            testID="renter-photo"
            accessibilityLabel={label}
            source={{ uri: photo.fullUrl }}
            contentFit="cover"
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
            onLoad={() => setLoad('loaded')}
            onError={() => setLoad('failed')}
          />
        </>
      )}
    </View>
  );
}

function Dot({ on, label, onPress }: { on: boolean; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-current={on}
      testID="renter-photo-dot"
      style={styles.dotArea}
    >
      <IndicatorPill on={on} widths={dotWidths} height={8} offColor={dotOff} />
    </Pressable>
  );
}

/** A renter's photos, one page each, with a dot per photo that also turns to it. */
export function RenterPhotoPager({
  photos,
  l10n,
}: {
  photos: readonly UserPhoto[];
  l10n: AppLocalizations;
}) {
  // Stays 0 until the first layout, which holds the pages back.
  const [width, setWidth] = useState(0);
  const [photoIndex, setPhotoIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 364, offset 180 is still page 0 and 182 is page 1. The
    // lower limit of 1 avoids 0 / 0, whose NaN would pass through the clamp below.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // A bounce past either end gives offsets outside the pages, so the index is held to the
    // existing photos.
    setPhotoIndex(Math.min(photos.length - 1, Math.max(0, page)));
  };
  const turn = (to: number) => {
    pager.current?.scrollTo({ x: to * width, animated: true });
    // Marks the dot at once instead of waiting for scroll events; the animation ends at an offset
    // that rounds to this same page.
    setPhotoIndex(to);
  };
  const label = (index: number) => l10n.renterDetailsPhoto(index + 1, photos.length);
  return (
    <View>
      <View style={styles.pager} onLayout={onLayout} testID="renter-photos">
        <ScrollView
          ref={pager}
          tabIndex={0}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="renter-photo-pager"
        >
          {width > 0
            ? photos.map((photo, index) => (
                <Page key={photo.id} photo={photo} label={label(index)} width={width} />
              ))
            : null}
        </ScrollView>
      </View>
      {photos.length > 1 ? (
        <View style={styles.dots}>
          {photos.map((photo, index) => (
            <Dot
              key={photo.id}
              on={index === photoIndex}
              label={label(index)}
              onPress={() => turn(index)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { height: pagerHeight, borderRadius: 16, overflow: 'hidden' },
  page: { height: pagerHeight, backgroundColor: panelColor },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: panelColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 12 },
  dotArea: { paddingVertical: 4, paddingHorizontal: 2 },
});
