import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, Text } from 'react-native-paper';

import { DecorativeIcon } from '@/core/widgets/app_icon';
import { useAppTheme } from '@/core/theme/app_theme';

/** A labelled field that opens a menu of its items; without items it cannot be opened. */
export function WizardDropdown({
  label,
  value,
  items,
  onChange,
  testID,
}: {
  label: string;
  value: string | null;
  items: readonly string[];
  onChange: (value: string) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const shown = value !== null && items.includes(value) ? value : null;
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable
          onPress={() => items.length > 0 && setOpen(true)}
          disabled={items.length === 0}
          style={[styles.field, { borderColor: theme.colors.outline }]}
          accessibilityRole="button"
          accessibilityLabel={shown ? `${label}: ${shown}` : label}
          testID={testID}
        >
          <View style={styles.flex}>
            <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {label}
            </Text>
            <Text variant="bodyLarge">{shown ?? ' '}</Text>
          </View>
          <DecorativeIcon name="menu-down" size={24} color={theme.colors.onSurfaceVariant} />
        </Pressable>
      }
    >
      <View style={styles.menu}>
        {items.map((item) => (
          <Menu.Item
            key={item}
            title={item}
            onPress={() => {
              setOpen(false);
              onChange(item);
            }}
          />
        ))}
      </View>
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  flex: { flex: 1 },
  menu: { maxHeight: 320 },
});
