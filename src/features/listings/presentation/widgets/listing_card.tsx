/*
 * Draws one listing as a tappable card: a photo with the price over it, then title, location and a
 * wrapping row of fact chips. The card first gathers the chips from whichever fields of the
 * listing are filled in, then lays everything out, leaving out the chip row when none apply. Chips
 * come in two forms, one with a text label and one with an icon explained by a tooltip. The card
 * keeps no state; taps go to the caller's onTap, and the corner control is supplied by the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, Tooltip } from 'react-native-paper';

import { AppColors, AppGradients, readableColour, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import type { IconName } from '@/core/widgets/gradient_icon';
import { ProgressivePhoto } from '@/core/widgets/progressive_photo';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  ListingDto,
  locationFormatted,
  localizedTitle,
  priceFormatted,
} from '@/features/listings/data/models/listing_dto';
import { areaText } from '@/features/listings/data/utils/listing_form';
import {
  conditions,
  energyColor,
  isNewListing,
  propertyTypes,
  wireIcon,
  wireLabel,
} from '@/features/listings/data/utils/listing_labels';
import { DecorativeIcon } from '@/core/widgets/app_icon';

/**
 * Also sets the dark shade behind the price, which covers the lower half of the photo: 180 / 2 =
 * 90.
 */
const photoHeight = 180;
/**
 * The const assertion keeps this a tuple of exactly two colours instead of an array of unknown
 * length; the gradient is given a spread copy of it.
 */
const newGradient = [AppColors.violet, AppColors.green] as const;

export interface ListingCardProps {
  readonly listing: ListingDto;
  /**
   * Fires for a press anywhere on the card's surface. The trailing control lies outside that
   * pressable, so its presses do not bubble into this one.
   */
  readonly onTap: () => void;
  /** Placed in the photo's top-right corner. */
  readonly trailing: ReactNode;
}

/**
 * One colour drives the whole chip: at 12% opacity for the background, as it is for the icon, and
 * passed through readableColour with the theme's darkness for the small text. The icon name is a
 * plain string cast to IconName, so the compiler will not catch a misspelt one.
 */
function Chip({ icon, label, color }: { icon: string; label: string; color: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.12) }]}>
      <DecorativeIcon name={icon as IconName} size={14} color={color} />
      <Text style={[styles.chipText, { color: readableColour(color, theme.dark) }]}>{label}</Text>
    </View>
  );
}

/**
 * With no visible text, the tooltip's wording doubles as the accessibility label, and the view is
 * marked accessible so that a screen reader can land on it and read that label.
 */
function IconOnlyChip({ icon, tooltip, color }: { icon: string; tooltip: string; color: string }) {
  return (
    <Tooltip title={tooltip}>
      <View
        style={[styles.chip, { backgroundColor: withOpacity(color, 0.12) }]}
        accessibilityLabel={tooltip}
        accessible
      >
        <DecorativeIcon name={icon as IconName} size={14} color={color} />
      </View>
    </Tooltip>
  );
}

/** An active listing in the landlord's tab: photo with price, title, location and fact chips. */
export function ListingCard({ listing, onTap, trailing }: ListingCardProps) {
  // Besides the labels, this supplies the locale name that picks the title's language. The new
  // mark is worked out against the clock during render, so a card left on screen keeps or lacks
  // its mark until something renders it again.
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Undefined when the listing has no photos, which leads to the house icon on the fallback
  // colour. Only this first photo is shown.
  const photo = listing.photos[0];
  // Push order is display order, and each key must stay unique among the chips. A listing with
  // just 2 rooms, 45 square metres and pets allowed shows three chips: rooms, size, paw.
  const chips: ReactNode[] = [];
  const violet = AppColors.violet;
  const green = AppColors.green;
  if (listing.propertyType !== null) {
    chips.push(
      <Chip
        key="type"
        icon={wireIcon(propertyTypes, listing.propertyType, 'home')}
        label={wireLabel(propertyTypes, listing.propertyType, l10n)}
        color={violet}
      />,
    );
  }
  // Compared with null and not by truthiness, so a count of 0 would still get a chip. The number
  // and the translated suffix are joined with nothing between them, so any space has to come from
  // the translation.
  if (listing.numberOfRooms !== null) {
    chips.push(
      <Chip
        key="rooms"
        icon="floor-plan"
        label={`${listing.numberOfRooms}${l10n.listingRooms}`}
        color={violet}
      />,
    );
  }
  if (listing.sizeSquareMeters !== null) {
    chips.push(
      <Chip
        key="size"
        icon="ruler-square"
        label={`${areaText(listing.sizeSquareMeters)} m²`}
        color={violet}
      />,
    );
  }
  if (listing.furnished) {
    chips.push(
      <IconOnlyChip key="furn" icon="sofa" tooltip={l10n.listingFurnished} color={violet} />,
    );
  }
  if (listing.petsAllowed) {
    chips.push(<IconOnlyChip key="pets" icon="paw" tooltip={l10n.listingPetsOk} color={violet} />);
  }
  if (listing.condition !== null) {
    chips.push(
      <Chip
        key="cond"
        icon={wireIcon(conditions, listing.condition, 'format-paint')}
        label={wireLabel(conditions, listing.condition, l10n)}
        color={green}
      />,
    );
  }
  // The strict comparison gives a chip for true alone; an unknown value looks the same on the card
  // as a plain no. The sauna check below follows the same rule.
  if (listing.hasBalcony === true) {
    chips.push(
      <IconOnlyChip key="balcony" icon="balcony" tooltip={l10n.listingBalcony} color={violet} />,
    );
  }
  if (listing.hasSauna === true) {
    chips.push(
      <IconOnlyChip key="sauna" icon="hot-tub" tooltip={l10n.listingSauna} color={green} />,
    );
  }
  // No parking can arrive in two ways, as null or as the value 'NONE', and both must be ruled out.
  // Every other value gives the same chip, so the kind of parking is not told apart here.
  if (listing.parkingType !== null && listing.parkingType !== 'NONE') {
    chips.push(
      <IconOnlyChip key="parking" icon="parking" tooltip={l10n.listingParking} color={violet} />,
    );
  }
  // The class itself is the label, and its own colour replaces the violet and green of the other
  // chips.
  if (listing.energyClass !== null) {
    chips.push(
      <Chip
        key="energy"
        icon="lightning-bolt"
        label={listing.energyClass}
        color={energyColor(listing.energyClass)}
      />,
    );
  }

  // The menu sits beside the card's button, not inside it: one control never holds another.
  return (
    <View>
      <Pressable
        onPress={onTap}
        android_ripple={{ color: withOpacity(AppColors.violet, 0.12) }}
        style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}
        accessibilityRole="button"
        testID={`listing-card-${listing.id}`}
      >
        <View style={styles.photo}>
          {photo ? (
            <ProgressivePhoto thumbnailUrl={photo.thumbnailUrl} fullUrl={photo.cardUrl} />
          ) : (
            <View style={styles.noPhoto}>
              <DecorativeIcon name="home" size={48} color={withOpacity(AppColors.white, 0.3)} />
            </View>
          )}
          <LinearGradient
            colors={['transparent', withOpacity(AppColors.black, 0.6)]}
            style={styles.shade}
            pointerEvents="none"
          />
          <LinearGradient
            colors={[...AppGradients.brand.colors]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.pricePill}
          >
            <Text style={styles.priceText}>
              €{priceFormatted(listing)}
              {l10n.listingPerMonth}
            </Text>
          </LinearGradient>
          {isNewListing(listing.createdDate, new Date()) && (
            <LinearGradient
              colors={[...newGradient]}
              style={styles.newMark}
              accessibilityLabel={l10n.listingNew}
              accessible
            >
              <DecorativeIcon name="creation" size={16} color={AppColors.white} />
            </LinearGradient>
          )}
        </View>
        <View style={styles.body}>
          <Text variant="titleMedium" numberOfLines={1} style={styles.title}>
            {localizedTitle(listing, l10n.localeName)}
          </Text>
          <View style={styles.location}>
            <DecorativeIcon
              name="map-marker-outline"
              size={14}
              color={theme.colors.onSurfaceVariant}
            />
            <Text
              variant="bodySmall"
              numberOfLines={1}
              style={{ color: theme.colors.onSurfaceVariant, flex: 1 }}
            >
              {locationFormatted(listing)}
            </Text>
          </View>
          {chips.length > 0 && <View style={styles.chips}>{chips}</View>}
        </View>
      </Pressable>
      <View style={styles.trailing}>{trailing}</View>
    </View>
  );
}

/**
 * The card's hidden overflow clips the square photo and shade to the rounded corners. The trailing
 * slot is positioned against the outer wrapper, not the photo; it still lands in the photo's
 * corner because the card starts at the wrapper's top and fills its width. It is rendered after
 * the card, so it is drawn on top and gets the touches there.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden' },
  photo: { height: photoHeight, backgroundColor: AppColors.photoFallback },
  noPhoto: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: photoHeight / 2 },
  pricePill: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  priceText: { color: AppColors.white, fontWeight: '700' },
  newMark: {
    position: 'absolute',
    left: 12,
    top: 12,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trailing: { position: 'absolute', right: 10, top: 10 },
  body: { padding: 14, gap: 6 },
  title: { fontWeight: '700' },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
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
