import { StyleSheet, View } from 'react-native';
import { Text, Tooltip } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { DecorativeIcon } from '@/core/widgets/app_icon';
import type { IconName } from '@/core/widgets/gradient_icon';

const offMark = '#BDBDBD';

export interface RuleTileProps {
  readonly icon: IconName;
  readonly label: string;
  readonly value: boolean;
  /** What a screen reader says after the label for true and for false. */
  readonly states: readonly [yes: string, no: string];
  /** The page colour, that rings the corner mark. */
  readonly ringColor: string;
  /** The label under the tile, or only as its tooltip (shown on a long press). */
  readonly caption: 'below' | 'tooltip';
  /** The label's colour for a false rule, below the tile. */
  readonly offLabelColor?: string;
}

/** A house rule: a square tile with its icon, a check or cross mark on its lower right corner. */
export function RuleTile({
  icon,
  label,
  value,
  states,
  ringColor,
  caption,
  offLabelColor = AppColors.mutedGrey,
}: RuleTileProps) {
  const color = value ? AppColors.green : AppColors.mutedGrey;
  const tile = (
    <View
      style={[
        styles.tile,
        value
          ? { backgroundColor: withOpacity(AppColors.green, 0.1), borderColor: AppColors.green }
          : { backgroundColor: withOpacity(AppColors.mutedGrey, 0.08), borderColor: 'transparent' },
      ]}
    >
      <DecorativeIcon name={icon} size={26} color={color} />
      <View
        style={[
          styles.mark,
          { backgroundColor: value ? AppColors.green : offMark, borderColor: ringColor },
        ]}
      >
        <DecorativeIcon name={value ? 'check' : 'close'} size={10} color={AppColors.white} />
      </View>
    </View>
  );
  const spoken = `${label}: ${value ? states[0] : states[1]}`;
  if (caption === 'tooltip') {
    return (
      <Tooltip title={label}>
        <View accessible role="img" accessibilityLabel={spoken}>
          {tile}
        </View>
      </Tooltip>
    );
  }
  return (
    <View style={styles.captioned} accessible accessibilityLabel={spoken}>
      {tile}
      <Text style={[styles.caption, { color: value ? AppColors.green : offLabelColor }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 56,
    height: 56,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captioned: { alignItems: 'center', gap: 8, width: 96 },
  caption: { fontSize: 12, textAlign: 'center' },
});
