/*
 * Bottom sheets that ask for a yes before a listing is activated, deactivated or deleted. The two
 * exported sheets choose the icon, colour, wording and test ID, and pass the remaining props to
 * one private layout that draws them. No state is kept here: the parent owns visibility, and what
 * a yes does is entirely up to its callback.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { DecorativeIcon } from '@/core/widgets/app_icon';
import { AppColors } from '@/core/theme/app_colors';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import type { IconName } from '@/core/widgets/gradient_icon';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

/** The listing menus' orange. */
export const deactivateOrange = '#FB923C';

interface SheetProps {
  readonly visible: boolean;
  /**
   * Runs on the cancel button and is also handed to the bottom sheet itself.
   */
  readonly onDismiss: () => void;
  /**
   * Runs on the coloured button, which does not call onDismiss as well, so a parent that wants the
   * sheet gone after a yes has to clear visible itself.
   */
  readonly onConfirm: () => void;
}

function ConfirmSheet({
  visible,
  onDismiss,
  onConfirm,
  icon,
  color,
  title,
  text,
  button,
  testID,
}: SheetProps & {
  icon: IconName;
  /**
   * Used for both the icon and the confirm button's fill. The button's label stays dark ink
   * whatever is passed, so a dark colour here would make it hard to read.
   */
  color: string;
  title: string;
  /**
   * When left out or empty, no body line is drawn, as in the delete sheet.
   */
  text?: string;
  button: string;
  testID: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <AppBottomSheet
      visible={visible}
      onDismiss={onDismiss}
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.centre}>
        <DecorativeIcon name={icon} size={48} color={color} />
        <Text variant="titleLarge" style={styles.title}>
          {title}
        </Text>
        {text ? (
          <Text variant="bodyMedium" style={styles.text}>
            {text}
          </Text>
        ) : null}
      </View>
      <Button
        mode="contained"
        buttonColor={color}
        // Dark text: white does not read on the light green, orange and red fills.
        textColor={AppColors.ink}
        onPress={onConfirm}
        style={styles.button}
        contentStyle={styles.buttonContent}
        accessibilityLabel={button}
      >
        {button}
      </Button>
      <Button mode="text" onPress={onDismiss} accessibilityLabel={l10n.listingCancel}>
        {l10n.listingCancel}
      </Button>
    </AppBottomSheet>
  );
}

/** Asks before a listing is hidden from renters or shown to them again. */
export function ActivationSheet({ activate, ...props }: SheetProps & { activate: boolean }) {
  const l10n = useAppLocalizations();
  // Both branches give the same component in the same place, so if activate flips while mounted,
  // React updates the one sheet instead of mounting a second.
  return activate ? (
    <ConfirmSheet
      {...props}
      icon="eye"
      color={AppColors.green}
      title={l10n.listingActivateTitle}
      text={l10n.listingActivateText}
      button={l10n.listingActivate}
      testID="activate-sheet"
    />
  ) : (
    <ConfirmSheet
      {...props}
      icon="eye-off"
      color={deactivateOrange}
      title={l10n.listingDeactivateTitle}
      text={l10n.listingDeactivateText}
      button={l10n.listingDeactivate}
      testID="deactivate-sheet"
    />
  );
}

/** Asks once more before a listing is deleted. */
export function DeleteListingSheet({ title, ...props }: SheetProps & { title: string }) {
  const l10n = useAppLocalizations();
  return (
    <ConfirmSheet
      {...props}
      icon="delete-outline"
      color={AppColors.red}
      title={l10n.listingDeleteTitle(title)}
      button={l10n.listingDelete}
      testID="delete-sheet"
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: 12 },
  title: { fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center' },
  button: { borderRadius: 14, alignSelf: 'stretch' },
  buttonContent: { minHeight: 50 },
});
