import { StyleSheet, View, ViewStyle } from 'react-native';

import { PhotoShimmer } from '@/core/widgets/photo_shimmer';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { gridCellAspect, heroHeight, rowCardSize } from './collection_cards';

/** One plain shape of the skeleton, swept by the photo shimmer. */
function Shape({ style }: { style: ViewStyle }) {
  return (
    <View style={[styles.shape, style]}>
      <PhotoShimmer />
    </View>
  );
}

function labelSkeleton(key: string) {
  return (
    <View key={key} style={styles.label}>
      <Shape style={styles.labelBar} />
      <Shape style={styles.labelPill} />
    </View>
  );
}

function scrollRowSkeleton(key: string) {
  return (
    <View key={key} style={styles.row}>
      {[0, 1, 2].map((index) => (
        <Shape key={index} style={{ ...rowCardSize, borderRadius: 20 }} />
      ))}
    </View>
  );
}

/** The explore page's layout in plain shapes while its first load runs. */
export function ExploreShimmer() {
  const l10n = useAppLocalizations();
  return (
    <View
      style={styles.column}
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.exploreLoading}
      testID="explore-shimmer"
    >
      <Shape style={{ height: heroHeight, borderRadius: 20 }} />
      {labelSkeleton('label-1')}
      <View style={styles.grid}>
        {[0, 1, 2, 3].map((index) => (
          <View key={index} style={styles.cell}>
            <Shape style={{ aspectRatio: gridCellAspect, borderRadius: 20 }} />
          </View>
        ))}
      </View>
      {labelSkeleton('label-2')}
      {scrollRowSkeleton('row-1')}
      {labelSkeleton('label-3')}
      {scrollRowSkeleton('row-2')}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, overflow: 'hidden' },
  shape: { overflow: 'hidden' },
  label: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  labelBar: { width: 140, height: 18, borderRadius: 6 },
  labelPill: { width: 72, height: 24, borderRadius: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cell: { width: '47%', flexGrow: 1 },
  row: { flexDirection: 'row', gap: 12, overflow: 'hidden' },
});
