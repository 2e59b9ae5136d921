/*
 * Draws a round button and, after a press, a modal menu placed from the button's measured box in
 * the window. One state value, `place`, drives it all: null means closed, anything else means open
 * and says where. A press measures the button and the callback sets `place`, which makes the layer
 * visible. Choosing an entry, tapping beside the menu or going back sets it to null again.
 */
import { ReactNode, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DecorativeIcon } from '@/core/widgets/app_icon';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import type { IconName } from '@/core/widgets/gradient_icon';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

/**
 * `value` is both the React key of the row and what `onSelected` receives, so it must be unique
 * within one menu. `color` tints the icon and the label together; without it both take the theme's
 * `onSurface`.
 */
export interface ListingMenuEntry {
  readonly value: string;
  readonly label: string;
  readonly icon: IconName;
  readonly color?: string;
}

/** A menu's layer over the page: a tap beside the menu or the back key closes it. */
export function MenuLayer({
  visible,
  label,
  onClose,
  children,
}: {
  visible: boolean;
  label: string;
  /**
   * The layer holds no open state of its own: the caller has to turn `visible` false here, or the
   * layer stays up.
   */
  onClose: () => void;
  /**
   * Drawn after the full-screen pressable, so it lies above it and a tap on the menu does not
   * reach the closing area.
   */
  children: ReactNode;
}) {
  const l10n = useAppLocalizations();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={l10n.sharedViewsCloseSheet}
      />
      {children}
    </Modal>
  );
}

/**
 * The dark round three-dot button in a listing card's corner, with its menu. The menu opens
 * under the button where the button is at the moment of the press, even on a card that is
 * still sliding in.
 */
export function ListingMenuButton({
  entries,
  onSelected,
  testID,
  accessibilityLabel,
}: {
  entries: readonly ListingMenuEntry[];
  onSelected: (value: string) => void;
  testID?: string;
  /** The button's name; the listing card's by default. */
  accessibilityLabel?: string;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const button = useRef<View>(null);
  const [place, setPlace] = useState<{ top: number; right: number } | null>(null);

  // The box is read again at each press, because the card may have moved since the last one. In a
  // window 400 wide, a button at x 340, y 120, sized 36 by 36, gives top 120 + 36 + 4 = 160 and
  // right 400 - 340 - 36 = 24. A button partly past the right edge would give a negative right, so
  // 8 is the least.
  const open = () =>
    button.current?.measureInWindow((x, y, width, height) =>
      setPlace({ top: y + height + 4, right: Math.max(8, window.width - x - width) }),
    );
  const close = () => setPlace(null);

  return (
    <>
      <Pressable
        ref={button}
        onPress={open}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? l10n.myListingsMenu}
        testID={testID}
      >
        <DecorativeIcon name="dots-vertical" size={20} color={AppColors.white} />
      </Pressable>
      <MenuLayer visible={place !== null} label={l10n.myListingsMenu} onClose={close}>
        {place && (
          <View
            role="menu"
            style={[styles.menu, place, { backgroundColor: theme.colors.elevation.level3 }]}
          >
            {entries.map((entry) => (
              <Pressable
                key={entry.value}
                role="menuitem"
                accessibilityLabel={entry.label}
                style={styles.item}
                onPress={() => {
                  // Closing comes before the handler, so a handler that throws cannot leave the
                  // menu open.
                  close();
                  onSelected(entry.value);
                }}
              >
                <DecorativeIcon
                  name={entry.icon}
                  size={20}
                  color={entry.color ?? theme.colors.onSurface}
                />
                <Text style={{ color: entry.color ?? theme.colors.onSurface }}>{entry.label}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </MenuLayer>
    </>
  );
}

/**
 * The button's radius is half its side, which makes it a circle. The menu is absolute so that the
 * `top` and `right` of `place`, merged in after this style, take effect.
 */
const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: withOpacity(AppColors.black, 0.45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    position: 'absolute',
    minWidth: 190,
    borderRadius: 12,
    paddingVertical: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    elevation: 8,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 46 },
});
