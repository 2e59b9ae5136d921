/*
 * Turns a shortlist entry into the text and colour of its pill, or null when there is nothing to
 * show; the caller passes the translated words, so no language is fixed here.
 */
import { AppColors } from '@/core/theme/app_colors';
import {
  ShortlistEntryDto,
  ShortlistStatus,
} from '@/features/shortlist/data/models/shortlist_entry_dto';

export const shortlistBadgeColors = {
  chosen: '#F59E0B',
  confirmed: AppColors.green,
  shortlisted: AppColors.violet,
} as const;

export interface ShortlistBadgeTexts {
  readonly shortlistBadgeChosen: string;
  readonly shortlistBadgeConfirmed: string;
}

/** The pill of a match's shortlist entry; none once it is done, passed or declined. */
export function shortlistBadge(
  entry: Pick<ShortlistEntryDto, 'status' | 'rank'>,
  texts: ShortlistBadgeTexts,
): { text: string; color: string } | null {
  switch (entry.status) {
    case ShortlistStatus.pendingConfirmation:
      return { text: `★ ${texts.shortlistBadgeChosen}`, color: shortlistBadgeColors.chosen };
    case ShortlistStatus.confirmed:
      return { text: `✓ ${texts.shortlistBadgeConfirmed}`, color: shortlistBadgeColors.confirmed };
    case ShortlistStatus.shortlisted:
      // Ranks up to 3 are spelled out: 3 gives "★ #3", while 4 gives a bare star.
      return {
        text: entry.rank <= 3 ? `★ #${entry.rank}` : '★',
        color: shortlistBadgeColors.shortlisted,
      };
    default:
      return null;
  }
}
