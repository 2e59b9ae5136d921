/*
 * Renders the full detail page of a listing as a photo header followed by a column of sections,
 * with back and share buttons in a bar pinned over the scroll view. Two shared values drive the
 * motion: the scroll offset feeds the pinned bar and the visibility checks that pause the energy
 * badge and the map, while a single 0 to 1 run staggers the entrance of the sections. Optional
 * listing fields decide which sections, pills and rule tiles appear, and an owner can see two more
 * rules than other viewers. Sharing goes through the platform's share sheet and reports back only
 * when the text was copied.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { ReactNode, useEffect } from 'react';
import { LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Text, Tooltip } from 'react-native-paper';
import Animated, {
  cancelAnimation,
  Easing,
  SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useContainer } from '@/app/container_context';
import { useAppRouter } from '@/app/navigation/use_app_router';
import { AppColors, AppGradients, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import type { IconName } from '@/core/widgets/gradient_icon';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { LandlordScoreBadge } from '@/features/ai/presentation/widgets/score_badge';
import {
  ListingDto,
  localizedDescription,
  localizedTitle,
  priceFormatted,
} from '@/features/listings/data/models/listing_dto';
import { placeLine, streetLine } from '@/features/listings/data/utils/listing_address';
import { areaText } from '@/features/listings/data/utils/listing_form';
import {
  buildingMaterials,
  conditions,
  parkingTypes,
  propertyTypes,
  wireIcon,
  wireLabel,
} from '@/features/listings/data/utils/listing_labels';
import { listingShareText, wholeMoney } from '@/features/listings/data/utils/listing_share';
import {
  PinnedBar,
  useScrollOffset,
  useShownInScroll,
} from '@/features/listings/presentation/widgets/collapsing_header';
import { EnergyClassHeroBadge } from '@/features/listings/presentation/widgets/energy_class_badge';
import { PhotoPager } from '@/features/listings/presentation/widgets/photo_pager';
import { RuleTile } from '@/features/listings/presentation/widgets/rule_tile';
import { MapPreviewCard } from '@/features/nearby_places/presentation/widgets/map_preview_card';

/**
 * Photo header height, also given to PinnedBar as its expanded size and used in the base offset of
 * both visibility checks. All of these have to agree, so change the height here and not at one of
 * its uses.
 */
const headerHeight = 360;
/**
 * Bar height below the top inset. HeaderButtons starts 8 under the inset and its circles are 40
 * high, so 8 + 40 + 8 = 56 leaves them vertically centred in the bar.
 */
const pinnedBarHeight = 56;
/**
 * Shared by the column's style and the visibility checks, so that both move together when it
 * changes.
 */
const sectionsPadding = 20;
const summerAmber = '#F59E0B';
const winterBlue = '#3B82F6';
/**
 * Length of the whole entrance run, not of one section: each section takes 0.3 of it, which is 360
 * ms.
 */
const staggerMs = 1200;

/**
 * Section i enters over its part of the one stagger run, from min(0.12 i, 0.7) for 0.3 of it,
 * on an ease-out cubic: it fades in and rises from 8 % of its own height below its place.
 */
function Section({
  index,
  stagger,
  onLayout,
  children,
}: {
  /**
   * Fixed slot in the entrance order. It does not close up when an optional section before it is
   * absent.
   */
  index: number;
  /**
   * Progress of the common run, from 0 to 1, owned and animated by ListingDetailBody.
   */
  stagger: SharedValue<number>;
  /**
   * Lets the body learn where the section lies, as it does for the energy badge and the map.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  // Index 2 starts at 0.24 of the run, or 288 ms. The cap leaves room for a full 0.3 window, so
  // indexes 6, 7 and 8 (0.72, 0.84 and 0.96 uncapped) all start at 0.7 and enter together.
  const start = Math.min(index * 0.12, 0.7);
  // With the start capped at 0.7 the window keeps its width of 0.3, so the division by `end -
  // start` below cannot hit zero.
  const end = Math.min(start + 0.3, 1);
  // Stays 0 until the first layout. Until then the section has no shift, but its opacity still
  // follows the run.
  const height = useSharedValue(0);
  // Runs as a Reanimated worklet and reads both shared values, so the entrance advances without
  // rendering React again.
  const enter = useAnimatedStyle(() => {
    // Turns the common run into this section's own progress, clamped so that it waits at 0 before
    // its window and rests at 1 after it. For index 3 the window is 0.36 to 0.66, so a stagger of
    // 0.51 gives 0.5.
    const t = Math.min(1, Math.max(0, (stagger.value - start) / (end - start)));
    // Fast at first, slow at the end: half way through the window 1 - 0.5³ = 0.875 of the way is
    // already covered.
    const eased = 1 - Math.pow(1 - t, 3);
    // A section 200 high begins 16 below its place and has 0.125 × 16 = 2 left at that half-way
    // point. The shift is a transform, so it does not move the neighbouring sections.
    return {
      opacity: eased,
      transform: [{ translateY: (1 - eased) * 0.08 * height.value }],
    };
  });
  return (
    <Animated.View
      style={enter}
      onLayout={(event) => {
        // The height is needed here because the rise is a share of it; the caller's handler then
        // gets the same event, so passing onLayout does not replace this measurement.
        height.value = event.nativeEvent.layout.height;
        onLayout?.(event);
      }}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The icon arrives as a plain string and is cast to IconName, so the type checker does not verify
 * the names that detailPills supplies.
 */
function Pill({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.pill}>
      <DecorativeIcon name={icon as IconName} size={16} color={AppColors.violet} />
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

/** One season's utility cost, tinted with the season's colour. */
function UtilityCostCard({ color, icon, text }: { color: string; icon: IconName; text: string }) {
  // The flex style makes two cards share the row equally and lets a single one fill it. The one
  // colour is used in full for the icon and at 0.12 for the background.
  return (
    <View
      style={[styles.card, styles.row, styles.flex, { backgroundColor: withOpacity(color, 0.12) }]}
    >
      <DecorativeIcon name={icon} size={20} color={color} />
      <Text>{text}</Text>
    </View>
  );
}

/**
 * Builds the pills in display order, leaving out what the listing does not state. The body uses
 * each text as the React key, so a new pill needs a text that differs from the others.
 */
function detailPills(listing: ListingDto, l10n: AppLocalizations) {
  const pills: { icon: string; text: string }[] = [];
  // The checks compare with null and not for truthiness, so a value of 0, such as a ground floor
  // numbered 0, still gets its pill.
  if (listing.propertyType !== null) {
    pills.push({
      icon: wireIcon(propertyTypes, listing.propertyType, 'home'),
      text: wireLabel(propertyTypes, listing.propertyType, l10n),
    });
  }
  if (listing.numberOfRooms !== null)
    pills.push({ icon: 'floor-plan', text: `${listing.numberOfRooms}${l10n.detailRooms}` });
  if (listing.sizeSquareMeters !== null)
    pills.push({ icon: 'ruler-square', text: `${areaText(listing.sizeSquareMeters)} m²` });
  // Needs both numbers, because they are shown as one fraction: floor 3 of 5 ends in "3/5". With
  // either missing the pill is left out.
  if (listing.floor !== null && listing.totalFloors !== null) {
    pills.push({
      icon: 'layers',
      text: `${l10n.detailFloor}${listing.floor}/${listing.totalFloors}`,
    });
  }
  if (listing.condition !== null) {
    pills.push({
      icon: wireIcon(conditions, listing.condition, 'format-paint'),
      text: wireLabel(conditions, listing.condition, l10n),
    });
  }
  if (listing.yearBuilt !== null)
    pills.push({ icon: 'calendar-month', text: `${l10n.detailYearBuilt}: ${listing.yearBuilt}` });
  // Takes its label from the wire value but, unlike the type and condition pills, has one fixed
  // icon for every material.
  if (listing.buildingMaterial !== null) {
    pills.push({
      icon: 'home-floor-0',
      text: wireLabel(buildingMaterials, listing.buildingMaterial, l10n),
    });
  }
  // Comparing with true drops both false and null, so an unknown amenity is not shown as present;
  // the same holds for the sauna and elevator. A balcony size without hasBalcony is ignored.
  if (listing.hasBalcony === true) {
    // Carries its own leading space, so a balcony of unknown size leaves no trailing blank after
    // the label.
    const size = listing.balconySize !== null ? ` ${areaText(listing.balconySize)} m²` : '';
    pills.push({ icon: 'balcony', text: `${l10n.listingBalcony}${size}` });
  }
  if (listing.hasSauna === true) pills.push({ icon: 'hot-tub', text: l10n.listingSauna });
  if (listing.hasElevator === true) pills.push({ icon: 'elevator-passenger', text: 'Lift' });
  if (listing.leaseDurationMonths !== null)
    pills.push({
      icon: 'calendar-today',
      text: `${listing.leaseDurationMonths}${l10n.detailMonths}`,
    });
  if (listing.availableFrom !== null)
    pills.push({ icon: 'calendar-check', text: `${l10n.detailFrom}${listing.availableFrom}` });
  return pills;
}

/**
 * Back and share, drawn in white on translucent black circles so they can be seen over photos as
 * well as over the pinned bar. Going back is handled here, while sharing is left to the body,
 * which holds the listing.
 */
function HeaderButtons({ onShare }: { onShare: () => void }) {
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Positioned absolutely, so the top inset has to be added by hand to clear the status bar.
  return (
    <View style={[styles.headerButtons, { top: insets.top + 8 }]}>
      <Pressable
        style={styles.round}
        onPress={() => router.pop()}
        accessibilityRole="button"
        accessibilityLabel={l10n.detailBack}
      >
        <DecorativeIcon name="arrow-left" size={22} color={AppColors.white} />
      </Pressable>
      <Tooltip title={l10n.detailShare}>
        <Pressable
          style={styles.round}
          onPress={onShare}
          accessibilityRole="button"
          accessibilityLabel={l10n.detailShare}
        >
          <DecorativeIcon name="share-variant" size={20} color={AppColors.white} />
        </Pressable>
      </Tooltip>
    </View>
  );
}

/** The listing in full: photos, price and title, address, map, details, rules and landlord. */
export function ListingDetailBody({ listing, isOwner }: { listing: ListingDto; isOwner: boolean }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const code = l10n.localeName;
  const card = { backgroundColor: theme.colors.elevation.level1 };
  const muted = { color: theme.colors.onSurfaceVariant };
  const insets = useSafeAreaInsets();
  // One offset serves PinnedBar and both visibility checks; onScroll has to be attached to the
  // scroll view below, or none of them would follow the scrolling.
  const { offset, onScroll } = useScrollOffset();
  // One run for every section's entrance, started when the body first shows.
  const stagger = useSharedValue(0);
  // The shared value keeps its identity between renders, so the run starts once per mount and a
  // refetched listing does not replay it. A section that first appears after the run has ended is
  // shown in its final place at once.
  useEffect(() => {
    // Linear on purpose of the windows: each section applies its own ease-out, and an eased run
    // would distort their starts and lengths.
    stagger.value = withTiming(1, { duration: staggerMs, easing: Easing.linear });
    // Stops the run if the body unmounts before the 1200 ms are over.
    return () => cancelAnimation(stagger);
  }, [stagger]);
  // The sections start below the photo header and the column's padding.
  const badge = useShownInScroll(offset, headerHeight + sectionsPadding);
  // Fed by the layout of section 2, as `badge` is by section 0. Each pauses its widget while that
  // section is out of view.
  const map = useShownInScroll(offset, headerHeight + sectionsPadding);

  // Builds the text in the current language with the web app's origin, then offers it to the
  // platform. The button starts it without awaiting the result.
  const share = async () => {
    const text = listingShareText(
      listing,
      l10n.detailShareIntro,
      code,
      container.config.webAppOrigin,
    );
    // A rejected share ends quietly, with no message to the user.
    try {
      const outcome = await container.platform.shareSheet.shareText(text);
      // A copy gives no visible sign of its own, so this outcome alone gets a snack bar; any other
      // one ends without a message.
      if (outcome === 'copied') container.snackBar.enqueue(l10n.detailCopied, 'success');
    } catch {
      // The share sheet's outcome is not read.
    }
  };

  // May be null or empty, and in both cases the whole section is left out, heading included.
  const description = localizedDescription(listing, code);
  // Decides whether section 5 exists. If utilities are included, one green card replaces the costs
  // even when amounts are set. Otherwise at least one cost is not null here, so the row of season
  // cards cannot be empty.
  const showUtilities =
    listing.utilitiesIncluded === true ||
    listing.utilityCostSummer !== null ||
    listing.utilityCostWinter !== null;
  // These three are listed for every viewer, and a false value keeps its tile, since a "no" is
  // information too. The label doubles as the React key, so labels must differ.
  const rules: { icon: IconName; label: string; value: boolean }[] = [
    { icon: 'sofa', label: l10n.wizardFurnished, value: listing.furnished },
    { icon: 'paw', label: l10n.wizardPetsAllowed, value: listing.petsAllowed },
    { icon: 'smoking', label: l10n.wizardSmokingAllowed, value: listing.smokingAllowed },
  ];
  // Added for the owner only, and only when answered: null means no tile, while false still gives
  // one. The null check also narrows the value to the boolean the list requires. The next rule
  // works the same way.
  if (isOwner && listing.childrenAllowed !== null) {
    rules.push({
      icon: 'human-child',
      label: l10n.wizardChildrenAllowed,
      value: listing.childrenAllowed,
    });
  }
  if (isOwner && listing.localsPreferred !== null) {
    rules.push({ icon: 'flag', label: l10n.wizardLocalsPreferred, value: listing.localsPreferred });
  }

  // PinnedBar comes after the scroll view so that it is drawn on top of it. Section indexes are
  // constants: without parking, section 5 still waits for its own start at 0.6 of the run. An
  // empty nearbyPlaces list goes to the map card as null. The landlord's card depends on the first
  // name alone; a missing or empty photo URL falls back to the name's first letter in upper case.
  return (
    <View style={styles.flex}>
      <Animated.ScrollView
        style={{ backgroundColor: theme.colors.background }}
        contentContainerStyle={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <PhotoPager
          photos={listing.photos}
          height={headerHeight}
          turning="dots"
          placeholder={AppColors.photoFallback}
          counterText={l10n.detailPhotoCounter}
        />
        <View style={styles.sections}>
          <Section index={0} stagger={stagger} onLayout={badge.onLayout}>
            <View style={styles.priceRow}>
              <View style={styles.flex}>
                <LinearGradient
                  colors={[...AppGradients.brand.colors]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.pricePill}
                >
                  <Text
                    style={styles.priceText}
                  >{`€${priceFormatted(listing)}${l10n.listingPerMonth}`}</Text>
                </LinearGradient>
                <Text variant="headlineSmall" style={styles.title}>
                  {localizedTitle(listing, code)}
                </Text>
                {listing.depositAmount !== null && (
                  <Text
                    style={muted}
                  >{`${l10n.detailDeposit}${wholeMoney(listing.depositAmount)}`}</Text>
                )}
              </View>
              {listing.energyClass !== null && (
                <EnergyClassHeroBadge energyClass={listing.energyClass} paused={!badge.shown} />
              )}
            </View>
          </Section>
          <Section index={1} stagger={stagger}>
            <View style={[styles.card, styles.row, card]}>
              <DecorativeIcon name="map-marker" size={24} color={AppColors.violet} />
              <View style={styles.flex}>
                <Text style={styles.bold}>
                  {streetLine(listing.addressLine, listing.city, listing.county)}
                </Text>
                <Text style={muted}>
                  {placeLine(listing.city, listing.postalCode, listing.county)}
                </Text>
              </View>
            </View>
          </Section>
          <Section index={2} stagger={stagger} onLayout={map.onLayout}>
            <MapPreviewCard
              latitude={listing.latitude}
              longitude={listing.longitude}
              address={listing.addressLine}
              city={listing.city}
              nearbyPlaces={listing.nearbyPlaces.length > 0 ? listing.nearbyPlaces : null}
              paused={!map.shown}
            />
          </Section>
          <Section index={3} stagger={stagger}>
            <View style={styles.headingRow}>
              <DecorativeIcon name="view-grid" size={20} color={AppColors.violet} />
              <Text variant="titleMedium" style={styles.bold}>
                {l10n.detailDetails}
              </Text>
            </View>
            <View style={styles.pills}>
              {detailPills(listing, l10n).map((pill) => (
                <Pill key={pill.text} icon={pill.icon} text={pill.text} />
              ))}
            </View>
          </Section>
          {listing.parkingType !== null && listing.parkingType !== 'NONE' && (
            <Section index={4} stagger={stagger}>
              <View style={[styles.card, styles.row, card]}>
                <DecorativeIcon name="parking" size={22} color={AppColors.violet} />
                <Text style={[styles.bold, styles.flex]}>
                  {wireLabel(parkingTypes, listing.parkingType, l10n)}
                </Text>
                {listing.parkingCostIncluded === true && (
                  <View style={styles.greenTag}>
                    <Text style={styles.greenTagText}>{l10n.detailParkingIncluded}</Text>
                  </View>
                )}
              </View>
            </Section>
          )}
          {showUtilities && (
            <Section index={5} stagger={stagger}>
              {listing.utilitiesIncluded === true ? (
                <View
                  style={[
                    styles.card,
                    styles.row,
                    { backgroundColor: withOpacity(AppColors.green, 0.15) },
                  ]}
                >
                  <DecorativeIcon name="receipt" size={22} color={AppColors.green} />
                  <Text style={styles.bold}>{l10n.detailUtilitiesIncluded}</Text>
                </View>
              ) : (
                <View style={styles.pair}>
                  {listing.utilityCostSummer !== null && (
                    <UtilityCostCard
                      color={summerAmber}
                      icon="weather-sunny"
                      text={`${l10n.detailSummer}${wholeMoney(listing.utilityCostSummer)}${l10n.listingPerMonth}`}
                    />
                  )}
                  {listing.utilityCostWinter !== null && (
                    <UtilityCostCard
                      color={winterBlue}
                      icon="snowflake"
                      text={`${l10n.detailWinter}${wholeMoney(listing.utilityCostWinter)}${l10n.listingPerMonth}`}
                    />
                  )}
                </View>
              )}
            </Section>
          )}
          <Section index={6} stagger={stagger}>
            <View style={styles.rules}>
              {rules.map((rule) => (
                <RuleTile
                  key={rule.label}
                  {...rule}
                  states={['✓', '✗']}
                  ringColor={theme.colors.background}
                  caption="tooltip"
                />
              ))}
            </View>
          </Section>
          {listing.landlordFirstName !== null && (
            <Section index={7} stagger={stagger}>
              <View style={[styles.card, styles.row, card]}>
                <LinearGradient colors={[...AppGradients.brand.colors]} style={styles.avatarRing}>
                  <View style={[styles.avatar, { backgroundColor: theme.colors.background }]}>
                    {listing.landlordPhotoUrl ? (
                      <Image
                        accessibilityLabel=""
                        source={{ uri: listing.landlordPhotoUrl }}
                        style={styles.avatarPhoto}
                      />
                    ) : (
                      <Text style={styles.initial}>
                        {listing.landlordFirstName.slice(0, 1).toUpperCase()}
                      </Text>
                    )}
                  </View>
                </LinearGradient>
                <View style={styles.flex}>
                  <Text variant="bodySmall" style={muted}>
                    {l10n.detailListedBy}
                  </Text>
                  <Text style={styles.bold}>{listing.landlordFirstName}</Text>
                </View>
                <LandlordScoreBadge userId={listing.landlordId} />
              </View>
            </Section>
          )}
          {description !== null && description !== '' && (
            <Section index={8} stagger={stagger}>
              <View style={styles.headingRow}>
                <DecorativeIcon name="note-text" size={20} color={AppColors.violet} />
                <Text variant="titleMedium" style={styles.bold}>
                  {l10n.detailDescription}
                </Text>
              </View>
              <Text style={styles.description}>{description}</Text>
            </Section>
          )}
        </View>
      </Animated.ScrollView>
      <PinnedBar
        offset={offset}
        expanded={headerHeight}
        bar={insets.top + pinnedBarHeight}
        color={theme.colors.background}
      >
        <HeaderButtons onShare={() => void share()} />
      </PinnedBar>
    </View>
  );
}

/**
 * The avatar's sizes depend on each other: the ring is 52 wide with a padding of 2, which leaves
 * 52 - 4 = 48 for the inner circle, hence its radius of 24. The inner view clips its content, so
 * the square photo appears round.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  headerButtons: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withOpacity(AppColors.black, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sections: { padding: sectionsPadding, gap: 18 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pricePill: {
    alignSelf: 'flex-start',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  priceText: { color: AppColors.white, fontWeight: '800', fontSize: 16 },
  title: { fontWeight: '800', marginTop: 8 },
  energy: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  energyInner: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  energyText: { fontSize: 20, fontWeight: '900', lineHeight: 22 },
  card: { borderRadius: 16, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pair: { flexDirection: 'row', gap: 10 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: withOpacity(AppColors.violet, 0.08),
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  pillText: { fontWeight: '600' },
  greenTag: {
    backgroundColor: AppColors.green,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  greenTagText: { color: AppColors.ink, fontSize: 11, fontWeight: '700' },
  rules: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 12 },
  avatarRing: { width: 52, height: 52, borderRadius: 26, padding: 2 },
  avatar: {
    flex: 1,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPhoto: { width: '100%', height: '100%' },
  initial: { color: AppColors.violet, fontWeight: '800', fontSize: 20 },
  description: { lineHeight: 24 },
});
