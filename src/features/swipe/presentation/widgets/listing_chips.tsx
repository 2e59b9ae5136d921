/*
 * Draws the rounded chips that go with one photo of a listing. The row takes a listing and a photo
 * index, asks the chip rules which chips belong to that slide, draws the hero chip first if there
 * is one, and lets each remaining chip's kind pick between the energy look and the plain tag. It
 * holds no state: what appears follows from the props and the current translations.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { FadeIn } from 'react-native-reanimated';

import { withOpacity } from '@/core/theme/app_colors';
import type { ListingDto } from '@/features/listings/data/models/listing_dto';
import {
  ChipIcon,
  ChipWording,
  chipsForSlide,
  collectionChipsForSlide,
  energyClassColor,
  ListingChip,
} from '@/features/swipe/data/utils/listing_chip_rules';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { DecorativeIcon } from '@/core/widgets/app_icon';

const fadeMs = 200;
const chipGap = 6;

/** White on translucent black. */
export function Tag({ icon, label }: { icon: ChipIcon; label: string }) {
  return (
    <View style={[styles.chip, styles.tag]}>
      <DecorativeIcon name={icon} size={14} color="#FFFFFF" />
      <Text style={styles.tagText}>{label}</Text>
    </View>
  );
}

/** The energy class in its own colour. */
export function EnergyTag({ energyClass }: { energyClass: string }) {
  const color = energyClassColor(energyClass);
  // One colour drives the whole chip: the fill at 0.3 opacity, the border at 0.5, the icon and
  // text in full. The inline text colour stands after `tagText` because later styles win; swapped,
  // the text would be white.
  return (
    <View
      style={[
        styles.chip,
        { backgroundColor: withOpacity(color, 0.3), borderColor: withOpacity(color, 0.5) },
        styles.energy,
      ]}
    >
      <DecorativeIcon name="flash" size={14} color={color} />
      <Text style={[styles.tagText, { color }]}>{energyClass}</Text>
    </View>
  );
}

/**
 * The leading chip, filled left to right from its full colour down to 0.7 opacity. `hero` follows
 * `tagText`, so weight 700 replaces 600.
 */
export function HeroChipView({
  icon,
  label,
  color,
}: {
  icon: ChipIcon;
  label: string;
  color: string;
}) {
  return (
    <LinearGradient
      colors={[color, withOpacity(color, 0.7)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.chip}
    >
      <DecorativeIcon name={icon} size={14} color="#FFFFFF" />
      <Text style={[styles.tagText, styles.hero]}>{label}</Text>
    </LinearGradient>
  );
}

function ChipView({ chip }: { chip: ListingChip }) {
  return chip.kind === 'energy' ? (
    <EnergyTag energyClass={chip.energyClass} />
  ) : (
    <Tag icon={chip.icon} label={chip.label} />
  );
}

/**
 * The chips of one photo; a change of photo fades the new row in. With a `wording` (the
 * collection deck) the chips read that way and no hero chip leads.
 */
export function ListingChipRow({
  listing,
  photoIndex,
  wording,
}: {
  listing: ListingDto;
  photoIndex: number;
  wording?: ChipWording;
}) {
  const l10n = useAppLocalizations();
  const { hero, chips } = wording
    ? { hero: null, chips: collectionChipsForSlide(listing, photoIndex, l10n, wording) }
    : chipsForSlide(listing, photoIndex, l10n);
  // The entering fade plays only when a view mounts, so the photo index is the key: going from 0
  // to 1 mounts a new row, which fades in over 200 ms. Another listing at the same index keeps the
  // key, and its chips change without a fade.
  return (
    <Animated.View
      key={photoIndex}
      entering={FadeIn.duration(fadeMs)}
      style={styles.row}
      testID={`listing-chips-${photoIndex}`}
    >
      {hero ? <HeroChipView {...hero} /> : null}
      {chips.map((chip, index) => (
        <ChipView key={index} chip={chip} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: chipGap },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  tag: { backgroundColor: withOpacity('#000000', 0.4) },
  energy: { borderWidth: 1 },
  tagText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  hero: { fontWeight: '700' },
});
