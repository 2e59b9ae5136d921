import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { AppThemeData } from '@/core/theme/app_theme';
import type { IconName } from '@/core/widgets/app_icon';
import {
  ShortlistEntryDto,
  shortlistInitials,
  ShortlistStatus,
} from '@/features/shortlist/data/models/shortlist_entry_dto';
import type { AppLocalizations } from '@/l10n/app_localizations';

export const amberStrong = '#F59E0B';

/** While an entry has one of these, the listing has its candidate. */
export const decidedStatuses: readonly ShortlistStatus[] = [
  ShortlistStatus.pendingConfirmation,
  ShortlistStatus.confirmed,
  ShortlistStatus.done,
];

export const choiceUnderWayIn = (entries: readonly ShortlistEntryDto[]): boolean =>
  entries.some((entry) => decidedStatuses.includes(entry.status));

export interface StatusLook {
  readonly icon: IconName;
  readonly color: string;
  readonly label: string;
  /** The status colour as text, in a shade of it that reads on the page's own background. */
  readonly text: string;
}

/** Deeper shades of the status colours, for text on the light page. */
const lightPageText: Record<string, string> = {
  [AppColors.violet]: AppColors.darkViolet,
  [AppColors.amber]: '#92400E',
  [AppColors.green]: '#047857',
  [AppColors.blue]: '#1D4ED8',
  [AppColors.red]: '#B91C1C',
};

export function statusLook(
  status: ShortlistStatus,
  theme: AppThemeData,
  l10n: AppLocalizations,
): StatusLook {
  const look = statusMark(status, theme, l10n);
  const text = theme.dark
    ? look.color === AppColors.violet
      ? AppColors.lightViolet
      : look.color
    : (lightPageText[look.color] ?? look.color);
  return { ...look, text };
}

function statusMark(
  status: ShortlistStatus,
  theme: AppThemeData,
  l10n: AppLocalizations,
): Omit<StatusLook, 'text'> {
  switch (status) {
    case ShortlistStatus.shortlisted:
      return {
        icon: 'star-outline',
        color: AppColors.violet,
        label: l10n.shortlistStatusShortlisted,
      };
    case ShortlistStatus.pendingConfirmation:
      return { icon: 'timer-sand', color: AppColors.amber, label: l10n.shortlistStatusPending };
    case ShortlistStatus.confirmed:
      return {
        icon: 'check-circle-outline',
        color: AppColors.green,
        label: l10n.shortlistStatusConfirmed,
      };
    case ShortlistStatus.done:
      return { icon: 'check-decagram', color: AppColors.blue, label: l10n.shortlistStatusDone };
    case ShortlistStatus.passed:
      return {
        icon: 'cancel',
        color: theme.colors.outline ?? theme.colors.onBackground,
        label: l10n.shortlistStatusPassed,
      };
    case ShortlistStatus.declined:
      return {
        icon: 'close-circle-outline',
        color: AppColors.red,
        label: l10n.shortlistStatusDeclined,
      };
  }
}

/** Whole hours, and the minutes when there are any: "0h 30m", "24h". */
export function formatHours(hours: number): string {
  const whole = Math.trunc(hours);
  const minutes = Math.round((hours - whole) * 60);
  return minutes !== 0 ? `${whole}h ${minutes}m` : `${whole}h`;
}

/** The candidate's photo, or the initials on a pale violet-to-green panel. */
export function CandidatePhoto({
  entry,
  uri,
  initialsSize,
}: {
  entry: ShortlistEntryDto;
  uri: string | null;
  initialsSize: number;
}) {
  const [failed, setFailed] = useState(false);
  if (uri && !failed) {
    // No touches of its own: a browser would start dragging the image itself.
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel=""
          onError={() => setFailed(true)}
        />
      </View>
    );
  }
  return (
    <LinearGradient
      colors={[withOpacity(AppColors.violet, 0.2), withOpacity(AppColors.green, 0.2)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.center]}
    >
      <Text
        style={[styles.initials, { fontSize: initialsSize }]}
        aria-hidden
        importantForAccessibility="no"
      >
        {shortlistInitials(entry)}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: AppColors.darkViolet, fontWeight: '800' },
});

/** The API's address of a photo, or null when there is none or it cannot be read. */
export function resolvePhoto(
  resolve: (address: string) => string,
  address: string | null,
): string | null {
  if (!address) return null;
  try {
    return resolve(address);
  } catch {
    return null;
  }
}
