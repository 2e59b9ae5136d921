import {
  ShortlistEntryDto,
  ShortlistStatus,
} from '@/features/shortlist/data/models/shortlist_entry_dto';

/** While an entry has one of these, the listing has its candidate. */
export const decidedStatuses: readonly ShortlistStatus[] = [
  ShortlistStatus.pendingConfirmation,
  ShortlistStatus.confirmed,
  ShortlistStatus.done,
];

/** Whether one of the listing's entries is its candidate already. */
export const choiceUnderWayIn = (entries: readonly ShortlistEntryDto[]): boolean =>
  entries.some((entry) => decidedStatuses.includes(entry.status));
