import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { DecorativeIcon } from '@/core/widgets/app_icon';

/** Five amber stars, the first `filled` full; a tap on star k reports k when given `onRate`. */
export function ReviewStars({
  filled,
  size,
  label,
  onRate,
}: {
  filled: number;
  size: number;
  /** The row's name: what is rated, or the rating itself. */
  label: string;
  onRate?: (stars: number) => void;
}) {
  const stars = [1, 2, 3, 4, 5];
  if (!onRate) {
    return (
      <View style={styles.row} role="img" aria-label={label}>
        {stars.map((star) => (
          <DecorativeIcon
            key={star}
            name={star <= filled ? 'star' : 'star-outline'}
            size={size}
            color={AppColors.amber}
          />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.row} role="radiogroup" aria-label={label}>
      {stars.map((star) => (
        <Pressable
          key={star}
          onPress={() => onRate(star)}
          role="radio"
          aria-checked={star === filled}
          aria-label={`${label} ${star}`}
          hitSlop={4}
        >
          <DecorativeIcon
            name={star <= filled ? 'star' : 'star-outline'}
            size={size}
            color={AppColors.amber}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2 },
});
