import { AppColors } from '@/core/theme/app_colors';
import type { IconName } from '@/core/widgets/gradient_icon';

/** The colours that carry meaning on the match pages. */
export const MatchColors = {
  /** Awaiting an answer: a chosen renter, a countdown. */
  amber: '#F59E0B',
  /** Confirmed, done, a new match. */
  green: AppColors.green,
  /** Shortlists and listings. */
  violet: AppColors.violet,
  /** A shortlisted renter below the first three. */
  lightViolet: '#A78BFA',
  gold: '#FFD700',
  silver: '#C0C0C0',
  bronze: '#CD7F32',
  /** Unread messages; the all-matches section. */
  blue: AppColors.blue,
  /** Decline and unmatch. */
  red: AppColors.red,
  /** The flame of a listing with many matches. */
  flame: '#FF6B35',
} as const;

/** The badge of a SHORTLISTED place: medals for the first three, a star further down. */
export function shortlistRankBadge(rank: number): { color: string; icon: IconName } {
  const medals = [MatchColors.gold, MatchColors.silver, MatchColors.bronze];
  if (rank >= 1 && rank <= 3) return { color: medals[rank - 1], icon: 'medal' };
  return { color: MatchColors.lightViolet, icon: rank > 3 ? 'star' : 'medal' };
}
