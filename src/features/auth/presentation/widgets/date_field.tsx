import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { DecorativeIcon, IconName } from '@/core/widgets/app_icon';

const iconSize = 22;

export interface DateFieldProps {
  readonly label: string;
  /** The chosen date as text, or none while nothing is chosen. */
  readonly value: string | null;
  /** Shown in place of the value while nothing is chosen. */
  readonly placeholder: string;
  readonly icon: IconName;
  readonly onPress: () => void;
}

/** A box in the look of the text fields that opens a date picker; it shows the label over the date. */
export function DateField({ label, value, placeholder, icon, onPress }: DateFieldProps) {
  const theme = useAppTheme();
  const { input } = theme.components;
  const shown = value ?? placeholder;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      // The name is the text the box shows, the chosen date included.
      aria-label={`${label} ${shown}`}
      style={[
        styles.box,
        {
          backgroundColor: input.fill,
          borderRadius: input.radius,
          borderColor: input.enabledBorder.color,
        },
      ]}
    >
      <DecorativeIcon name={icon} size={iconSize} color={input.labelColor} />
      {/* One text of two lines, so the page's text reads "label date" as the name does. */}
      <Text style={styles.texts}>
        <Text variant="bodySmall" style={{ color: input.labelColor }}>
          {label}
        </Text>
        {'\n'}
        <Text style={{ color: value ? theme.colors.onSurface : theme.components.mutedText }}>
          {shown}
        </Text>
      </Text>
      <DecorativeIcon name="calendar-month-outline" size={iconSize} color={input.labelColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
    marginBottom: 12,
  },
  texts: { flex: 1 },
});
