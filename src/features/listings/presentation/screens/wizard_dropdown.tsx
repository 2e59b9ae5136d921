/*
 * Lets the user pick one string from a list that opens at the field itself. Pressing the field
 * measures it in the window, menuPlace turns that rectangle into a position and a height limit,
 * and storing the result makes the menu visible. Choosing an item or closing the layer clears the
 * stored place, which hides the menu again. The arithmetic is kept in a pure function, apart from
 * the component.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DecorativeIcon } from '@/core/widgets/app_icon';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { MenuLayer } from '@/features/listings/presentation/widgets/listing_menu_button';

/**
 * Placement, the first scroll position and the item style all count on this height, so rows must
 * not grow with their text.
 */
const itemHeight = 48;
/**
 * Both the distance between field and menu and the menu's own padding at top and bottom.
 */
const gap = 4;
/** Kept clear at the screen's top and bottom edges. */
const edge = 16;
/** Below this much room under the field, the menu opens above it when there is more room. */
const roomBelow = 3 * itemHeight;

/**
 * Window coordinates. The object is passed straight into the menu's style, so its names must stay
 * valid style keys.
 */
interface MenuPlace {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly maxHeight: number;
}

/** Where the menu of `count` items goes: under the field, or above it when there is more room. */
export function menuPlace(
  field: { x: number; y: number; width: number; height: number },
  screenHeight: number,
  count: number,
): MenuPlace {
  // Full height with both paddings: 15 items need 15 * 48 + 8 = 728.
  const wanted = count * itemHeight + 2 * gap;
  const below = screenHeight - edge - (field.y + field.height + gap);
  const above = field.y - gap - edge;
  const left = field.x;
  const width = field.width;
  // Below wins if the whole list or three rows fit there, or if above offers no more. On a 915
  // high screen a field at 760, 58 high, has 77 below and 740 above, so the menu goes above. A
  // menu below keeps at least one row of height, however little room is left.
  if (below >= Math.min(wanted, roomBelow) || below >= above) {
    return {
      top: field.y + field.height + gap,
      left,
      width,
      maxHeight: Math.max(below, itemHeight),
    };
  }
  // The top is computed from this height, so it must be what the menu really takes up, or a gap
  // would open over the field: 760 - 4 - 728 = 28.
  const height = Math.min(wanted, above);
  return { top: field.y - gap - height, left, width, maxHeight: height };
}

/**
 * A labelled field that opens a menu of its items at the field, scrolling when the items do
 * not fit; without items it cannot be opened.
 */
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
  const window = useWindowDimensions();
  const field = useRef<View>(null);
  // Doubles as the open flag: null means closed.
  const [place, setPlace] = useState<MenuPlace | null>(null);
  // A value that is not among the items counts as no choice, and the field shows a space that
  // keeps its line height.
  const shown = value !== null && items.includes(value) ? value : null;
  // The list opens with two rows above the choice: index 7 starts at (7 - 2) * 48 = 240.
  const chosenIndex = shown === null ? 0 : items.indexOf(shown);

  const open = () => {
    if (items.length === 0) return;
    // Measured at each opening, since the field may have scrolled; the menu appears once the
    // callback delivers.
    field.current?.measureInWindow((x, y, width, height) =>
      setPlace(menuPlace({ x, y, width, height }, window.height, items.length)),
    );
  };
  const close = () => setPlace(null);

  return (
    <>
      <Pressable
        ref={field}
        onPress={open}
        disabled={items.length === 0}
        style={[styles.field, { borderColor: theme.colors.outline }]}
        // Named by its label and value as they read.
        accessibilityRole="button"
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
      <MenuLayer visible={place !== null} label={label} onClose={close}>
        {place && (
          <View
            role="menu"
            aria-label={label}
            style={[styles.menu, place, { backgroundColor: theme.colors.elevation.level3 }]}
            testID={testID ? `${testID}-menu` : undefined}
          >
            <ScrollView
              contentOffset={{ x: 0, y: Math.max(0, chosenIndex - 2) * itemHeight }}
              keyboardShouldPersistTaps="handled"
            >
              {items.map((item) => {
                const chosen = item === shown;
                return (
                  <Pressable
                    key={item}
                    // One choice of several: a radio item, which React Native's roles lack.
                    {...({ role: 'menuitemradio' } as object)}
                    aria-checked={chosen}
                    accessibilityLabel={item}
                    style={[
                      styles.item,
                      chosen && { backgroundColor: withOpacity(AppColors.violet, 0.16) },
                    ]}
                    onPress={() => {
                      // Closes before reporting. Tapping the current choice reports it again.
                      close();
                      onChange(item);
                    }}
                  >
                    <Text variant="bodyLarge" numberOfLines={1}>
                      {item}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        )}
      </MenuLayer>
    </>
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
  menu: {
    position: 'absolute',
    borderRadius: 12,
    paddingVertical: gap,
    overflow: 'hidden',
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    elevation: 8,
  },
  item: { height: itemHeight, justifyContent: 'center', paddingHorizontal: 16 },
});
