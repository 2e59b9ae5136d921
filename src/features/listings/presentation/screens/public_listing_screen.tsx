/*
 * Shows one rental listing to whoever opens its link, in a narrow or a wide layout.
 * PublicListingScreen runs the query and picks the not-found view, a loading indicator or the
 * body, so the body can count on a loaded, active listing. The body first turns the listing into
 * texts, pills and rules, builds the shared pieces (price, deposit, title, pill row, store
 * buttons) as elements, and then places them in one of two arrangements. The scroll view and the
 * pinned bar of the narrow layout are tied together by the offset and handler of one scroll hook.
 */
import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
import {
  PinnedBar,
  useScrollOffset,
} from '@/features/listings/presentation/widgets/collapsing_header';
import { PhotoPager } from '@/features/listings/presentation/widgets/photo_pager';
import { RuleTile } from '@/features/listings/presentation/widgets/rule_tile';
import { placeLine, streetLine } from '@/features/listings/data/utils/listing_address';
import { areaText } from '@/features/listings/data/utils/listing_form';
import { wholeMoney } from '@/features/listings/data/utils/listing_share';
import {
  formatPublicDate,
  isWideLayout,
  roomsText,
} from '@/features/listings/data/utils/public_listing_format';

// The page a shared link opens: English only, dark, without the app's painters.
const page = '#0A0A0F';
/**
 * A step lighter than the page colour, so that cards stand out from it; the photo pager gets it as
 * its placeholder too.
 */
const panel = '#1A1A24';
const grey = AppColors.mutedGrey;
/** Grey that reads on the violet-tinted pills. */
const pillGrey = '#A1A1AA';
const white = AppColors.white;
/**
 * Used both as the photo's height and as the pinned bar's expanded height, so the bar's idea of
 * where the photo ends stays right when this changes. The wide layout has its own photo height and
 * no pinned bar.
 */
const mobilePhotoHeight = 340;
/**
 * Counted without the top safe-area inset, which is added where the bar is rendered: an inset of
 * 24 gives a bar of 80.
 */
const pinnedBarHeight = 56;

/**
 * Keyed by the type code as the listing carries it. A code without an entry is no error: the pill
 * then shows the raw code with a house icon, so a new type stays readable until it gets its label
 * here.
 */
const propertyTypes: Record<string, { label: string; icon: IconName }> = {
  APARTMENT: { label: 'Apartment', icon: 'office-building' },
  HOUSE: { label: 'House', icon: 'home' },
  HOUSE_PART: { label: 'Part of house', icon: 'home-group' },
  ROOM: { label: 'Room', icon: 'door' },
  STUDIO: { label: 'Studio', icon: 'view-dashboard' },
};

/**
 * Stands for two cases, a failed query and a listing that loaded but is not active, which is why
 * its text names both possible reasons.
 */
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

/**
 * Collects the facts that are known, in the order they are shown. Fields are tested against null
 * and not for truthiness, so a zero still gets its pill: floor 0 of 5 reads "Floor 0 of 5". With
 * no known facts the result is empty, and the body then leaves out the heading as well. The body
 * uses the text as the React key, so two pills of one listing must not read the same.
 */
function pills(listing: ListingDto): { icon: IconName; text: string }[] {
  const out: { icon: IconName; text: string }[] = [];
  if (listing.propertyType !== null) {
    // Undefined for a code that is not in the table, which the fallbacks on the next step catch:
    // "VILLA" would give the house icon and the text "VILLA".
    const known = propertyTypes[listing.propertyType];
    out.push({ icon: known?.icon ?? 'home', text: known?.label ?? listing.propertyType });
  }
  if (listing.numberOfRooms !== null)
    out.push({ icon: 'floor-plan', text: roomsText(listing.numberOfRooms) });
  if (listing.sizeSquareMeters !== null) {
    out.push({ icon: 'ruler-square', text: `${areaText(listing.sizeSquareMeters)} m²` });
  }
  // Both numbers are needed for the sentence, so a listing that knows just one of them gets no
  // floor pill.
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

/**
 * Heading of the narrow layout's sections; the wide layout uses a plain grey label instead. The
 * heading role lets screen readers jump from section to section.
 */
function SectionHeader({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={styles.sectionHeader}>
      <DecorativeIcon name={icon} size={20} color={AppColors.violet} />
      <Text style={styles.sectionTitle} role="heading">
        {title}
      </Text>
    </View>
  );
}

/**
 * Spread as props into RuleChip or RuleTile, depending on the layout, so these names must match
 * the props of both. The label also serves as the React key and must be unique among the rules.
 */
interface HouseRule {
  readonly label: string;
  readonly value: boolean;
  readonly icon: IconName;
}

/** The wide layout's rule: its icon in a small square, the label, a check or cancel mark. */
function RuleChip({ label, value, icon }: HouseRule) {
  // Colours the icon, its square and the closing mark. The label takes the lighter pill grey when
  // the rule is off, because it lies directly on the violet-tinted pill. The whole chip is one
  // accessible element, read as "Smoking: no", since the mark alone says nothing to a screen
  // reader.
  const color = value ? AppColors.green : grey;
  return (
    <View style={styles.pill} accessible accessibilityLabel={`${label}: ${value ? 'yes' : 'no'}`}>
      <View style={[styles.chipSquare, { backgroundColor: withOpacity(color, 0.15) }]}>
        <DecorativeIcon name={icon} size={14} color={color} />
      </View>
      <Text style={{ color: value ? AppColors.green : pillGrey }}>{label}</Text>
      <DecorativeIcon name={value ? 'check-circle' : 'cancel'} size={16} color={color} />
    </View>
  );
}

/**
 * Does not know its address: the caller passes the action. It is announced as a link because
 * pressing it opens a URL outside this page. Two of them share a row equally through the flex of
 * their style.
 */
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

/**
 * Corner radius and letter follow from the size, so the mark keeps its proportions: size 32 gives
 * radius 8 and a letter of 16, size 56 gives 14 and 28.
 */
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

/**
 * Sets up the pager for this page. The caller chooses the height, as the narrow layout's pinned
 * bar has to agree with it.
 */
function PhotoBlock({
  listing,
  web,
  height,
}: {
  listing: ListingDto;
  /**
   * True turns photos with arrows, false shows dots.
   */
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

/**
 * Kept apart from the screen so that its hooks run just when there is a listing to show; hooks may
 * not be called conditionally, and the screen has states without data.
 */
function PublicListingBody({ listing }: { listing: ListingDto }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const { width } = useWindowDimensions();
  // Decided by the window's width and not by the platform, so resizing a browser window or turning
  // a tablet can swap the layout while the page is open.
  const web = isWideLayout(width);
  const insets = useSafeAreaInsets();
  // Called in both layouts, since a hook may not depend on the width, although the offset is read
  // by the narrow layout's bar alone.
  const { offset, onScroll } = useScrollOffset();
  // Chooses the language of the listing's own title and description. The labels around them are
  // fixed English texts.
  const code = l10n.localeName;
  // The launcher's outcome is not looked at.
  const open = (url: string) => void container.platform.urlLauncher.open(url);
  // Worked out before the layouts split, because both need the length to decide whether the
  // details section appears.
  const details = pills(listing);
  const description = localizedDescription(listing, code);
  // Every rule is listed whether it holds or not, as a "no" is also an answer for a tenant. The
  // rules section therefore has no empty case, unlike the details and the description.
  const rules: HouseRule[] = [
    { label: 'Furnished', value: listing.furnished, icon: 'sofa' },
    { label: 'Pets allowed', value: listing.petsAllowed, icon: 'paw' },
    { label: 'Smoking', value: listing.smokingAllowed, icon: 'smoking' },
  ];
  // Kept as two strings because the layouts join them differently: the wide one writes them on one
  // line with a comma, the narrow one puts the place under the street.
  const street = streetLine(listing.addressLine, listing.city, listing.county);
  const place = placeLine(listing.city, listing.postalCode, listing.county);
  // Built once and placed in whichever app promotion is rendered; the two promotions exclude each
  // other, so the element appears once on the page.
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
  // The start and end points make the gradient run from left to right; without them it would run
  // from top to bottom.
  const price = (
    <LinearGradient
      colors={[AppColors.violet, AppColors.blue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.priceBadge}
    >
      <Text style={styles.priceText}>{`€${wholeMoney(listing.pricePerMonth)} / mo`}</Text>
    </LinearGradient>
  );
  // Becomes false when no deposit is given, which React renders as nothing, so both layouts can
  // place it without a test. A deposit of zero is not null and is still shown.
  const deposit = listing.depositAmount !== null && (
    <Text style={styles.grey}>{`+ €${wholeMoney(listing.depositAmount)} deposit`}</Text>
  );
  const title = (
    <Text style={styles.title} role="heading">
      {localizedTitle(listing, code)}
    </Text>
  );
  // Shared by both layouts, which differ just in the heading above it. The row wraps, so any
  // number of pills fits the width.
  const pillRow = (
    <View style={styles.pills}>
      {details.map((pill) => (
        <View key={pill.text} style={styles.pill}>
          <DecorativeIcon name={pill.icon} size={16} color={AppColors.violet} />
          <Text style={styles.text}>{pill.text}</Text>
        </View>
      ))}
    </View>
  );
  // Folds a missing and an empty description into null, so that neither layout shows a heading
  // with nothing under it.
  const about = description !== null && description !== '' ? description : null;
  // The wide arrangement is a centred column of at most 760 with price and deposit side by side.
  // The narrow one stacks them and uses a location card, icon headings and rule tiles. A new
  // section has to be added to both branches.
  const content = web ? (
    <View style={[styles.content, styles.webContent]}>
      <View style={styles.priceRow}>
        {price}
        {deposit}
      </View>
      {title}
      <View style={styles.locationRow}>
        <DecorativeIcon name="map-marker" size={18} color={grey} />
        <Text style={styles.text}>{`${street}, ${place}`}</Text>
      </View>
      {details.length > 0 && (
        <>
          <Text style={styles.label}>DETAILS</Text>
          {pillRow}
        </>
      )}
      <Text style={styles.label}>HOUSE RULES</Text>
      <View style={styles.pills}>
        {rules.map((rule) => (
          <RuleChip key={rule.label} {...rule} />
        ))}
      </View>
      {about !== null && (
        <>
          <Text style={styles.label}>ABOUT THIS LISTING</Text>
          <Text style={styles.text}>{about}</Text>
        </>
      )}
    </View>
  ) : (
    <View style={styles.content}>
      <View style={styles.priceColumn}>
        {price}
        {deposit}
      </View>
      {title}
      <View style={styles.locationCard}>
        <DecorativeIcon name="map-marker" size={24} color={AppColors.violet} />
        <View style={styles.flex}>
          <Text style={styles.bold}>{street}</Text>
          <Text style={styles.grey}>{place}</Text>
        </View>
      </View>
      {details.length > 0 && (
        <>
          <SectionHeader icon="view-grid" title="Details" />
          {pillRow}
        </>
      )}
      <SectionHeader icon="format-list-checks" title="House rules" />
      <View style={styles.ruleTiles}>
        {rules.map((rule) => (
          <RuleTile
            key={rule.label}
            {...rule}
            states={['yes', 'no']}
            ringColor={page}
            caption="below"
            offLabelColor={pillGrey}
          />
        ))}
      </View>
      {about !== null && (
        <>
          <SectionHeader icon="note-text" title="About" />
          <Text style={[styles.text, styles.about]}>{about}</Text>
        </>
      )}
    </View>
  );
  // The pinned bar comes after the scroll view as its sibling, so it does not scroll along and is
  // drawn over the content where they overlap. The wide layout's navigation row sits inside the
  // scroll view and scrolls away with the page.
  return (
    <View style={styles.fillPage}>
      <Animated.ScrollView
        style={{ backgroundColor: page }}
        contentContainerStyle={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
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
        <PhotoBlock listing={listing} web={web} height={web ? 480 : mobilePhotoHeight} />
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
      </Animated.ScrollView>
      {!web && (
        <PinnedBar
          offset={offset}
          expanded={mobilePhotoHeight}
          bar={insets.top + pinnedBarHeight}
          color={page}
        />
      )}
    </View>
  );
}

/** The page behind a shared link, without sign-in: the listing, or "Listing not found". */
export function PublicListingScreen({ listingId }: { listingId: string }) {
  const container = useContainer();
  // The client is handed over explicitly, so the query uses the container's cache and not one
  // found through a React provider.
  const { data, isError } = useQuery(
    publicListingDetailQuery(container, listingId),
    container.queryClient,
  );
  let content;
  // The order matters. After a failed first load there is no data, so testing for data first would
  // leave the loading indicator up for good. A failed refetch also leads to the not-found view,
  // even while older data is still held. The active flag is read once data exists.
  if (isError || (data && !data.active)) content = <NotFoundView />;
  else if (!data) content = <LoadingIndicator />;
  else content = <PublicListingBody listing={data} />;
  // The background is painted here, behind all three states, so the page is already dark while the
  // listing loads.
  return <View style={[styles.fillPage, { backgroundColor: page }]}>{content}</View>;
}

/**
 * Several entries serve more than one place: pill is used by the detail pills and the rule chips,
 * locationRow by the wide address line and the narrow promotion. The stretch in stores is needed
 * because webCta centres its children; otherwise the row would shrink and its two flexible buttons
 * would have no width to share.
 */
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
  priceColumn: { alignItems: 'flex-start', gap: 6 },
  locationCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: panel,
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  sectionTitle: { color: white, fontSize: 17, fontWeight: '800' },
  ruleTiles: { flexDirection: 'row', justifyContent: 'space-evenly' },
  chipSquare: {
    width: 22,
    height: 22,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  about: { lineHeight: 22 },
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
