import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { IconName } from '@/core/widgets/gradient_icon';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

export interface ListingMenuEntry {
  readonly value: string;
  readonly label: string;
  readonly icon: IconName;
  readonly color?: string;
}

/** The dark round three-dot button in a listing card's corner, with its menu. */
export function ListingMenuButton({
  entries,
  onSelected,
  testID,
}: {
  entries: readonly ListingMenuEntry[];
  onSelected: (value: string) => void;
  testID?: string;
}) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={l10n.myListingsMenu}
          testID={testID}
        >
          <MaterialCommunityIcons name="dots-vertical" size={20} color={AppColors.white} />
        </Pressable>
      }
    >
      {entries.map((entry) => (
        <Menu.Item
          key={entry.value}
          title={entry.label}
          leadingIcon={({ size }) => (
            <MaterialCommunityIcons name={entry.icon} size={size} color={entry.color} />
          )}
          titleStyle={entry.color ? { color: entry.color } : undefined}
          onPress={() => {
            setOpen(false);
            onSelected(entry.value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: withOpacity(AppColors.black, 0.45),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
