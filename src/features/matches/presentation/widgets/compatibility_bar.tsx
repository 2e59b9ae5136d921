import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { readableColour, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';

const colors = { good: '#4CAF50', poor: '#F44336', warning: '#FF9800' } as const;
const warningWords = ['OVER', 'WRONG', 'FAR'];

/** "PET_FRIENDLY" reads "Pet friendly". */
export function tagLabel(tag: string): string {
  const spaced = tag.replace(/_/g, ' ').toLowerCase();
  return spaced.length > 0 ? spaced[0].toUpperCase() + spaced.slice(1) : spaced;
}

/** Orange for a tag that warns (as received, in capitals), green otherwise. */
export function tagColor(tag: string): string {
  return warningWords.some((word) => tag.includes(word)) ? colors.warning : colors.good;
}

export function scoreColor(score: number, primary: string): string {
  if (score >= 75) return colors.good;
  if (score < 50) return colors.poor;
  return primary;
}

export interface CompatibilityBarProps {
  readonly score: number | null;
  readonly tags: readonly string[];
}

/** How well renter and listing fit: the score, a bar filled to it and the reasons as chips. */
export function CompatibilityBar({ score, tags }: CompatibilityBarProps) {
  const theme = useAppTheme();
  if (score === null) return null;
  const color = scoreColor(score, theme.colors.primary);
  const filled = `${Math.max(0, Math.min(100, score))}%` as const;
  return (
    <View style={styles.box} testID="compatibility-bar">
      <View style={styles.row}>
        <Text variant="labelMedium" style={{ color: theme.components.mutedText }}>
          Compatibility
        </Text>
        <Text
          variant="labelLarge"
          style={[styles.score, { color: readableColour(color, theme.dark) }]}
        >
          {`${score}%`}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: theme.colors.surfaceVariant }]}>
        <View style={[styles.fill, { width: filled, backgroundColor: color }]} />
      </View>
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag, index) => {
            const tint = tagColor(tag);
            return (
              <View
                key={`${tag}-${index}`}
                style={[
                  styles.tag,
                  { backgroundColor: withOpacity(tint, 0.1), borderColor: withOpacity(tint, 0.3) },
                ]}
              >
                <Text style={[styles.tagLabel, { color: readableColour(tint, theme.dark) }]}>
                  {tagLabel(tag)}
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  score: { fontWeight: '700' },
  track: { height: 5, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 5, borderRadius: 3 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 2 },
  tag: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 3 },
  tagLabel: { fontSize: 11, fontWeight: '600' },
});
