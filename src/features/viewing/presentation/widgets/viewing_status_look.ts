/*
 * Turns a viewing status into a localized text and a colour. The switch has no default, so a
 * status added without a case of its own fails type checking instead of returning undefined.
 */
import { AppColors } from '@/core/theme/app_colors';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { ViewingStatus } from '@/features/viewing/data/models/viewing_request_dto';

export interface StatusLook {
  readonly text: string;
  readonly colour: string;
}

/** The status texts and colours that the cards, the sheet and the calendar share. */
export function viewingStatusLook(
  status: ViewingStatus | null,
  l10n: AppLocalizations,
): StatusLook {
  switch (status) {
    case ViewingStatus.requested:
      return { text: l10n.viewingsStatusRequested, colour: AppColors.amber };
    case ViewingStatus.confirmed:
      return { text: l10n.viewingsStatusConfirmed, colour: AppColors.blue };
    case ViewingStatus.cancelled:
      return { text: l10n.viewingsStatusCancelled, colour: AppColors.red };
    case ViewingStatus.completed:
      return { text: l10n.viewingsStatusCompleted, colour: AppColors.green };
    // Stands for a status that was not recognised; it still gets a text and a grey.
    case null:
      return { text: l10n.viewingsStatusUnknown, colour: AppColors.mutedGrey };
  }
}
