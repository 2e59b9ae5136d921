/*
 * Shows listings as a horizontal row of snapping pages, with the selection owned by the caller. A
 * tap reports its index at once; a scroll reports the nearest page after it has rested. The new
 * index comes back as a prop, and an effect then scrolls to that page, so both routes end in the
 * same position. Page height, opacity and the indicator bars follow the same prop.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import { ListingDto, localizedTitle } from '@/features/listings/data/models/listing_dto';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

import { IndicatorPill } from './indicator_pill';

/**
 * With a window 400 wide a page is 280 wide and leaves 60 at either side for the neighbours.
 */
const pageShare = 0.7;
const cardHeight = 120;
const changeMs = 250;
const barWidths = { on: 20, off: 6 };
/**
 * Must stay well above the 32 ms scroll event throttle, or the timer could fire between two events
 * of one movement.
 */
const settleMs = 150;

/**
 * The gradient is always drawn and serves as background until the picture covers it. A listing
 * without photos, or a picture that fails to load, shows the house icon on it instead.
 */
function ListingPicture({ listing }: { listing: ListingDto }) {
  const [failed, setFailed] = useState(false);
  const url = listing.photos[0]?.cardUrl;
  return (
    <LinearGradient
      colors={[AppColors.violet, AppColors.blue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={StyleSheet.absoluteFill}
    >
      {url && !failed ? (
        <Image
          source={{ uri: url }}
          accessibilityLabel=""
          contentFit="cover"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
        />
      ) : (
        <View style={styles.noPhoto}>
          <DecorativeIcon name="home-outline" size={36} color={withOpacity('#FFFFFF', 0.25)} />
        </View>
      )}
    </LinearGradient>
  );
}

function ListingPage(props: {
  listing: ListingDto;
  selected: boolean;
  width: number;
  onPress: () => void;
}) {
  const { listing, selected, width, onPress } = props;
  const l10n = useAppLocalizations();
  // The selected card is 120 high and the others 104; the page keeps its 120 and centres the card,
  // so it shrinks by 8 at top and bottom without moving the row.
  const look = useAnimatedStyle(() => ({
    height: withTiming(selected ? cardHeight : cardHeight - 16, { duration: changeMs }),
    opacity: withTiming(selected ? 1 : 0.6, { duration: changeMs }),
  }));
  const title = localizedTitle(listing, l10n.localeName);
  return (
    <View style={[styles.page, { width }]}>
      <Pressable onPress={onPress} role="tab" aria-selected={selected} style={styles.pressable}>
        <Animated.View style={[styles.card, look]}>
          <ListingPicture listing={listing} />
          <LinearGradient
            colors={['transparent', withOpacity('#000000', 0.75)]}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.caption}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <View style={styles.placeRow}>
              <DecorativeIcon name="map-marker" size={12} color={withOpacity('#FFFFFF', 0.8)} />
              <Text style={styles.place} numberOfLines={1}>
                {`${listing.addressLine}, ${listing.city}`}
              </Text>
            </View>
          </View>
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The landlord's listings as pages of 70 % of the width, the neighbours peeking at the sides.
 * Turning to a page selects it; a tap on a neighbour turns to it.
 */
export function ListingCarousel({
  listings,
  selectedIndex,
  onSelect,
}: {
  listings: readonly ListingDto[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Faint on either page: the page's own text colour, mostly see-through.
  const barOff = withOpacity(theme.colors.onBackground, 0.3);
  const { width } = useWindowDimensions();
  const pageWidth = Math.round(width * pageShare);
  // Used as padding at both ends, which lets the first and last page reach the middle and makes
  // the offset of page i exactly i times the page width.
  const side = (width - pageWidth) / 2;
  const scroller = useRef<ScrollView>(null);

  // Brings the selected page to the middle after a tap or a change from the caller, and again when
  // the window width changes the page size.
  useEffect(() => {
    scroller.current?.scrollTo({ x: selectedIndex * pageWidth, animated: true });
  }, [selectedIndex, pageWidth]);

  // The page in the middle once the scroll has come to rest (the web has no momentum events).
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drops a waiting timer on unmount, so no selection is reported afterwards.
  useEffect(() => () => clearTimeout(settle.current ?? undefined), []);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: with 280 wide pages an offset of 400 is 1.43 and gives page 1,
    // while 430 is 1.54 and gives page 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    clearTimeout(settle.current ?? undefined);
    // Each scroll event replaces the timer, so only the last offset counts. The comparison keeps a
    // scroll that ends on the selected page, such as the one started by the effect above, from
    // reporting it again.
    settle.current = setTimeout(() => {
      if (index !== selectedIndex) onSelect(index);
    }, settleMs);
  };

  // Interval momentum is disabled so that a fast fling stops at the next page instead of running
  // over several. The bars are left out for a single listing, where there is nothing to turn to.
  return (
    <View>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: side }}
        onScroll={onScroll}
        scrollEventThrottle={32}
        role="tablist"
        aria-label={l10n.interestedRentersListings}
        style={styles.scroller}
      >
        {listings.map((listing, index) => (
          <ListingPage
            key={listing.id}
            listing={listing}
            selected={index === selectedIndex}
            width={pageWidth}
            onPress={() => onSelect(index)}
          />
        ))}
      </ScrollView>
      {listings.length > 1 ? (
        <View style={styles.bars} aria-hidden>
          {listings.map((listing, index) => (
            <IndicatorPill
              key={listing.id}
              on={index === selectedIndex}
              widths={barWidths}
              height={4}
              offColor={barOff}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 0, height: cardHeight },
  page: { height: cardHeight, paddingHorizontal: 6, justifyContent: 'center' },
  pressable: { justifyContent: 'center' },
  card: { borderRadius: 16, overflow: 'hidden', justifyContent: 'flex-end' },
  noPhoto: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { padding: 12, gap: 2 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  place: { flexShrink: 1, color: withOpacity('#FFFFFF', 0.8), fontSize: 12 },
  bars: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 8 },
});
