import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppColors, GradientSpec, withOpacity } from '@/core/theme/app_colors';
import { DecorativeIcon, type IconName } from '@/core/widgets/app_icon';
import {
  CollectionType,
  collectionTypeIndex,
} from '@/features/explore/data/models/collection_model';

const green = AppColors.green;
const violet = AppColors.violet;

/** Per kind, in index order: icon, accent, gradient from and to. */
const table: readonly (readonly [IconName, string, string, string])[] = [
  ['paw', green, '#061814', '#0D2E28'],
  ['piggy-bank-outline', green, '#071A14', '#0E2C24'],
  ['star-outline', violet, '#12081C', '#28104A'],
  ['school', violet, '#0C0820', '#1A1048'],
  ['sofa-single', violet, '#0E0A28', '#1E1458'],
  ['new-box', green, '#061C18', '#0C3028'],
  ['human-male-female-child', violet, '#100A24', '#201450'],
  ['city-variant-outline', violet, '#0C0818', '#1E1040'],
  ['parking', violet, '#0A0820', '#181244'],
  ['smoking', violet, '#0C0818', '#181030'],
  ['balcony', green, '#081A10', '#102C1C'],
  ['hot-tub', green, '#0C1A18', '#143028'],
  ['elevator', violet, '#100828', '#201458'],
  ['near-me', green, '#081A18', '#10302C'],
  ['creation', violet, '#130A38', '#2D1A70'],
];

const row = (type: CollectionType) => table[collectionTypeIndex(type)];

/** How each collection kind looks: its icon, accent colour and background gradient. */
export const ExploreVisuals = {
  icon: (type: CollectionType): IconName => row(type)[0],
  accent: (type: CollectionType): string => row(type)[1],
  gradient: (type: CollectionType): GradientSpec => ({
    colors: [row(type)[2], row(type)[3]],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  }),
};

export interface CollectionPlaceholderProps {
  readonly type: CollectionType;
  /** The circle's diameter. */
  readonly size: number;
  readonly iconSize: number;
}

/** The kind's gradient over the whole box, with its icon in a faint accent circle. */
export function CollectionPlaceholder({ type, size, iconSize }: CollectionPlaceholderProps) {
  const gradient = ExploreVisuals.gradient(type);
  const accent = ExploreVisuals.accent(type);
  return (
    <LinearGradient
      colors={[...gradient.colors] as [string, string]}
      start={gradient.start}
      end={gradient.end}
      style={[StyleSheet.absoluteFill, styles.centre]}
      testID={`collection-placeholder-${type}`}
    >
      <View
        style={[
          styles.centre,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: withOpacity(accent, 0.18),
          },
        ]}
      >
        <DecorativeIcon name={ExploreVisuals.icon(type)} size={iconSize} color={accent} />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
