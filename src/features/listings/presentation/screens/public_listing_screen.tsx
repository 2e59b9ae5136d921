import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useContainer } from '@/app/container_context';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { IconName } from '@/core/widgets/gradient_icon';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  ListingDto,
  localizedDescription,
  localizedTitle,
} from '@/features/listings/data/models/listing_dto';
import { publicListingDetailQuery } from '@/features/listings/data/providers/listing_queries';
import { PhotoPager } from '@/features/listings/presentation/widgets/photo_pager';
import { areaText } from '@/features/listings/data/utils/listing_form';
import { wholeMoney } from '@/features/listings/data/utils/listing_share';
import {
  formatPublicDate,
  isWideLayout,
  roomsText,
} from '@/features/listings/data/utils/public_listing_format';

// The page a shared link opens: English only, dark, without the app's painters.
const page = '#0A0A0F';
const panel = '#1A1A24';
const grey = AppColors.mutedGrey;
/** Grey that reads on the violet-tinted pills. */
const pillGrey = '#A1A1AA';
const white = AppColors.white;

const propertyTypes: Record<string, { label: string; icon: IconName }> = {
  APARTMENT: { label: 'Apartment', icon: 'office-building' },
  HOUSE: { label: 'House', icon: 'home' },
  HOUSE_PART: { label: 'Part of house', icon: 'home-group' },
  ROOM: { label: 'Room', icon: 'door' },
  STUDIO: { label: 'Studio', icon: 'view-dashboard' },
};

function NotFoundView() {
  return (
    <View style={styles.notFound}>
      <DecorativeIcon name="home-outline" size={72} color={grey} />
      <Text style={styles.notFoundTitle}>Listing not found</Text>
      <Text style={styles.notFoundText}>
        This listing may no longer be available or the link is incorrect.
      </Text>
    </View>
  );
}

function pills(listing: ListingDto): { icon: IconName; text: string }[] {
  const out: { icon: IconName; text: string }[] = [];
  if (listing.propertyType !== null) {
    const known = propertyTypes[listing.propertyType];
    out.push({ icon: known?.icon ?? 'home', text: known?.label ?? listing.propertyType });
  }
  if (listing.numberOfRooms !== null)
    out.push({ icon: 'floor-plan', text: roomsText(listing.numberOfRooms) });
  if (listing.sizeSquareMeters !== null) {
    out.push({ icon: 'ruler-square', text: `${areaText(listing.sizeSquareMeters)} m²` });
  }
  if (listing.floor !== null && listing.totalFloors !== null) {
    out.push({ icon: 'layers', text: `Floor ${listing.floor} of ${listing.totalFloors}` });
  }
  if (listing.yearBuilt !== null)
    out.push({ icon: 'calendar-month', text: `Built ${listing.yearBuilt}` });
  if (listing.leaseDurationMonths !== null) {
    out.push({ icon: 'calendar-today', text: `Min. ${listing.leaseDurationMonths} months` });
  }
  if (listing.availableFrom !== null) {
    out.push({ icon: 'calendar-check', text: `From ${formatPublicDate(listing.availableFrom)}` });
  }
  return out;
}

function StoreButton({
  icon,
  caption,
  name,
  onPress,
}: {
  icon: IconName;
  caption: string;
  name: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} style={styles.store} accessibilityRole="link">
      <DecorativeIcon name={icon} size={26} color={white} />
      <View>
        <Text style={styles.storeCaption}>{caption}</Text>
        <Text style={styles.storeName}>{name}</Text>
      </View>
    </Pressable>
  );
}

function LogoMark({ size }: { size: number }) {
  return (
    <LinearGradient
      colors={[AppColors.violet, AppColors.green]}
      style={[styles.logo, { width: size, height: size, borderRadius: size / 4 }]}
    >
      <Text style={[styles.logoLetter, { fontSize: size / 2 }]}>L</Text>
    </LinearGradient>
  );
}

function PhotoBlock({
  listing,
  web,
  height,
}: {
  listing: ListingDto;
  web: boolean;
  height: number;
}) {
  return (
    <PhotoPager
      photos={listing.photos}
      height={height}
      turning={web ? 'arrows' : 'dots'}
      placeholder={panel}
      counterText={(index, count) => `${index} / ${count}`}
      arrowLabels={{ previous: 'Previous photo', next: 'Next photo' }}
    />
  );
}

function PublicListingBody({ listing }: { listing: ListingDto }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const { width } = useWindowDimensions();
  const web = isWideLayout(width);
  const code = l10n.localeName;
  // The launcher's outcome is not looked at.
  const open = (url: string) => void container.platform.urlLauncher.open(url);
  const details = pills(listing);
  const description = localizedDescription(listing, code);
  const rules = [
    { label: 'Furnished', value: listing.furnished, icon: 'sofa' as IconName },
    { label: 'Pets allowed', value: listing.petsAllowed, icon: 'paw' as IconName },
    { label: 'Smoking', value: listing.smokingAllowed, icon: 'smoking' as IconName },
  ];
  const location = `${listing.addressLine}, ${listing.city}, ${listing.postalCode}${listing.county !== null ? `, ${listing.county}` : ''}`;
  const stores = (
    <View style={styles.stores}>
      <StoreButton
        icon="apple"
        caption="Download on the"
        name="App Store"
        onPress={() => open(container.config.appStoreUrl)}
      />
      <StoreButton
        icon="android"
        caption="Get it on"
        name="Google Play"
        onPress={() => open(container.config.playStoreUrl)}
      />
    </View>
  );
  const content = (
    <View style={[styles.content, web && styles.webContent]}>
      <View style={styles.priceRow}>
        <LinearGradient
          colors={[AppColors.violet, AppColors.blue]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.priceBadge}
        >
          <Text style={styles.priceText}>{`€${wholeMoney(listing.pricePerMonth)} / mo`}</Text>
        </LinearGradient>
        {listing.depositAmount !== null && (
          <Text style={styles.grey}>{`+ €${wholeMoney(listing.depositAmount)} deposit`}</Text>
        )}
      </View>
      <Text style={styles.title} role="heading">
        {localizedTitle(listing, code)}
      </Text>
      <View style={styles.locationRow}>
        <DecorativeIcon name="map-marker" size={18} color={web ? grey : AppColors.violet} />
        <Text style={styles.text}>{location}</Text>
      </View>
      {details.length > 0 && (
        <>
          <Text style={styles.label}>{web ? 'DETAILS' : 'Details'}</Text>
          <View style={styles.pills}>
            {details.map((pill) => (
              <View key={pill.text} style={styles.pill}>
                <DecorativeIcon name={pill.icon} size={16} color={AppColors.violet} />
                <Text style={styles.text}>{pill.text}</Text>
              </View>
            ))}
          </View>
        </>
      )}
      <Text style={styles.label}>{web ? 'HOUSE RULES' : 'House rules'}</Text>
      <View style={styles.pills}>
        {rules.map((rule) => (
          <View
            key={rule.label}
            style={styles.pill}
            accessible
            accessibilityLabel={`${rule.label}: ${rule.value ? 'yes' : 'no'}`}
          >
            <DecorativeIcon
              name={rule.icon}
              size={16}
              color={rule.value ? AppColors.green : grey}
            />
            <Text style={{ color: rule.value ? AppColors.green : pillGrey }}>{rule.label}</Text>
            <DecorativeIcon
              name={rule.value ? 'check-circle' : 'close-circle'}
              size={16}
              color={rule.value ? AppColors.green : grey}
            />
          </View>
        ))}
      </View>
      {description !== null && description !== '' && (
        <>
          <Text style={styles.label}>{web ? 'ABOUT THIS LISTING' : 'About'}</Text>
          <Text style={styles.text}>{description}</Text>
        </>
      )}
    </View>
  );
  return (
    <ScrollView style={{ backgroundColor: page }} contentContainerStyle={styles.scroll}>
      {web && (
        <View style={styles.nav}>
          <LogoMark size={32} />
          <Text style={[styles.bold, styles.flex]}>Lumivarrow</Text>
          <Pressable
            onPress={() => open(container.config.appStoreUrl)}
            style={styles.getApp}
            accessibilityRole="link"
          >
            <Text style={styles.bold}>Get the app</Text>
          </Pressable>
        </View>
      )}
      <PhotoBlock listing={listing} web={web} height={web ? 480 : 340} />
      {content}
      {web ? (
        <View style={styles.webCta}>
          <View style={styles.divider} />
          <LogoMark size={56} />
          <Text style={styles.ctaTitle}>Browse listings on the go</Text>
          <Text style={[styles.grey, styles.centre]}>
            Swipe on listings, match with landlords, and schedule property viewings — all from the
            Lumivarrow app.
          </Text>
          {stores}
        </View>
      ) : (
        <View style={styles.mobileCta}>
          <View style={styles.locationRow}>
            <LogoMark size={40} />
            <View>
              <Text style={styles.bold}>Lumivarrow</Text>
              <Text style={styles.grey}>Rental matching for Estonia</Text>
            </View>
          </View>
          <Text style={styles.text}>
            Swipe on listings, match with landlords, and schedule viewings.
          </Text>
          {stores}
        </View>
      )}
    </ScrollView>
  );
}

/** The page behind a shared link, without sign-in: the listing, or "Listing not found". */
export function PublicListingScreen({ listingId }: { listingId: string }) {
  const container = useContainer();
  const { data, isError } = useQuery(
    publicListingDetailQuery(container, listingId),
    container.queryClient,
  );
  let content;
  if (isError || (data && !data.active)) content = <NotFoundView />;
  else if (!data) content = <LoadingIndicator />;
  else content = <PublicListingBody listing={data} />;
  return <View style={[styles.fillPage, { backgroundColor: page }]}>{content}</View>;
}

const styles = StyleSheet.create({
  fillPage: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  scroll: { paddingBottom: 40 },
  bold: { color: white, fontWeight: '700' },
  text: { color: white },
  grey: { color: grey },
  centre: { textAlign: 'center' },
  notFound: {
    flex: 1,
    alignSelf: 'center',
    maxWidth: 340,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
  },
  notFoundTitle: { color: white, fontSize: 22, fontWeight: '800' },
  notFoundText: { color: grey, textAlign: 'center' },
  content: { padding: 20, gap: 12 },
  webContent: { alignSelf: 'center', width: '100%', maxWidth: 760 },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  priceBadge: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 6 },
  priceText: { color: white, fontWeight: '800' },
  title: { color: white, fontSize: 26, fontWeight: '900' },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: grey, fontWeight: '700', marginTop: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: withOpacity(AppColors.violet, 0.12),
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  nav: { height: 60, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20 },
  getApp: {
    backgroundColor: AppColors.violet,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  logo: { alignItems: 'center', justifyContent: 'center' },
  logoLetter: { color: white, fontWeight: '900' },
  stores: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  store: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: withOpacity(white, 0.08),
  },
  storeCaption: { color: pillGrey, fontSize: 10 },
  storeName: { color: white, fontWeight: '700' },
  webCta: {
    alignSelf: 'center',
    maxWidth: 520,
    width: '100%',
    alignItems: 'center',
    gap: 14,
    padding: 20,
  },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: AppColors.lineDark,
    marginBottom: 20,
  },
  ctaTitle: { color: white, fontSize: 22, fontWeight: '800' },
  mobileCta: { margin: 20, padding: 16, borderRadius: 18, backgroundColor: panel, gap: 12 },
});
