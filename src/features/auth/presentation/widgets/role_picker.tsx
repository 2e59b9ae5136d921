/*
 * Lets the user pick one of two roles with pills that act as a radio group. The chosen role lives
 * with the caller: a press reports a role through onChange, and the highlight moves only when the
 * caller passes that role back in. Both pills compare themselves with the same value, so they
 * cannot be selected together.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { UserRole } from '@/core/models/user_role';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { DecorativeIcon, IconName } from '@/core/widgets/app_icon';
import { SelectedGradient } from '@/core/widgets/selected_gradient';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

const pillIconSize = 28;
/**
 * Given to the pill's box and to the gradient inside it, so that their corners match.
 */
const pillRadius = 16;

interface RolePillProps {
  readonly label: string;
  readonly icon: IconName;
  readonly selected: boolean;
  readonly onPress: () => void;
}

/** One role to choose: the brand gradient when selected, the plain surface otherwise. */
function RolePill({ label, icon, selected, onPress }: RolePillProps) {
  const theme = useAppTheme();
  // The icon and label share this colour and have to change with the fill: white for the gradient,
  // the theme's text colour for the plain surface.
  const foreground = selected ? AppColors.white : theme.colors.onSurface;
  // The gradient comes first among the children, so that the icon and label are painted over it.
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-label={label}
      aria-checked={selected}
      style={[
        styles.pill,
        {
          backgroundColor: theme.colors.surface,
          borderColor: theme.components.divider.color,
        },
        selected && styles.pillShadow,
      ]}
    >
      <SelectedGradient selected={selected} radius={pillRadius} />
      <DecorativeIcon name={icon} size={pillIconSize} color={foreground} />
      <Text style={[styles.pillLabel, { color: foreground }]}>{label}</Text>
    </Pressable>
  );
}

export interface RolePickerProps {
  readonly role: UserRole;
  readonly onChange: (role: UserRole) => void;
}

/** Renter or landlord: two pills side by side, one of them chosen. */
export function RolePicker({ role, onChange }: RolePickerProps) {
  const l10n = useAppLocalizations();
  // Pressing the pill that is already selected still calls onChange, with the same role.
  return (
    <View style={styles.pills} role="radiogroup">
      <RolePill
        label={l10n.signUpRenter}
        icon="account-search-outline"
        selected={role === UserRole.renter}
        onPress={() => onChange(UserRole.renter)}
      />
      <RolePill
        label={l10n.signUpLandlord}
        icon="home-outline"
        selected={role === UserRole.landlord}
        onPress={() => onChange(UserRole.landlord)}
      />
    </View>
  );
}

/**
 * Equal flex gives both pills the same width, half of what the gap leaves: 144 each in a row of
 * 300.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', gap: 12, marginBottom: 20 },
  pill: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 16,
    borderRadius: pillRadius,
    borderWidth: 1,
    overflow: 'hidden',
    gap: 6,
  },
  pillShadow: {
    shadowColor: AppColors.violet,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  pillLabel: { fontWeight: '700' },
});
