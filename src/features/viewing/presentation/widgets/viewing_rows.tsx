import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { DecorativeIcon, IconName } from '@/core/widgets/app_icon';
import { readableColour } from './readable_colour';

const tileSize = 36;

interface RowProps {
  readonly icon: IconName;
  readonly label: string;
  readonly value: string;
}

/** The icon in a tinted tile, then the label, small and muted, above the value. */
function RowBody({ icon, label, value }: RowProps) {
  const theme = useAppTheme();
  return (
    <>
      <View style={styles.tile}>
        <DecorativeIcon name={icon} size={20} color={AppColors.violet} />
      </View>
      {/* One text of two lines, so what is read is what is shown. */}
      <Text style={styles.texts}>
        <Text variant="bodySmall" style={{ color: theme.components.mutedText }}>
          {label}
        </Text>
        {'\n'}
        <Text style={styles.value}>{value}</Text>
      </Text>
    </>
  );
}

/** A line of the detail sheet: what a value is, and the value. */
export function InfoRow(props: RowProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { backgroundColor: theme.components.card.color }]}>
      <RowBody {...props} />
    </View>
  );
}

/** An info row that opens a picker. */
export function PickerRow({ onPress, ...props }: RowProps & { readonly onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={`${props.label} ${props.value}`}
      style={[styles.row, { backgroundColor: theme.components.card.color }]}
    >
      <RowBody {...props} />
    </Pressable>
  );
}

/** The text in its colour on a tint of it. */
export function StatusPill({ text, colour }: { text: string; colour: string }) {
  const { dark } = useAppTheme();
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(colour, 0.15) }]}>
      <Text style={[styles.pillText, { color: readableColour(colour, dark) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
  },
  tile: {
    width: tileSize,
    height: tileSize,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.violet, 0.15),
  },
  texts: { flex: 1 },
  value: { fontWeight: '700' },
  pill: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  pillText: { fontSize: 12, fontWeight: '700' },
});
