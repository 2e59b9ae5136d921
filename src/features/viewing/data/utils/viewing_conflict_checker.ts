import {
  ViewingRequestDto,
  ViewingStatus,
  viewingStatusOrNull,
} from '@/features/viewing/data/models/viewing_request_dto';
import { parseViewingTime } from './viewing_time';

/** Another viewing of the user whose time clashes with a candidate time. */
export interface ViewingConflict {
  readonly viewing: ViewingRequestDto;
}

const hourMs = 3_600_000;

/**
 * The user's requested or confirmed viewings on the candidate's calendar day that start less
 * than an hour from it, in list order; the request acted on (`excludedId`) never clashes.
 * Days are compared field by field in each value's own zone, as the detail sheet shows them.
 */
export function findConflicts(
  viewings: readonly ViewingRequestDto[],
  excludedId: string,
  time: Date,
): ViewingConflict[] {
  const conflicts: ViewingConflict[] = [];
  for (const viewing of viewings) {
    if (viewing.id === excludedId) continue;
    // A status outside the four is no booking to clash with.
    const status = viewingStatusOrNull(viewing.status);
    if (status !== ViewingStatus.requested && status !== ViewingStatus.confirmed) continue;
    const other = parseViewingTime(viewing.proposedDateTime ?? '');
    if (!other) continue;
    const sameDay =
      other.year === time.getFullYear() &&
      other.month === time.getMonth() + 1 &&
      other.day === time.getDate();
    if (!sameDay) continue;
    // Whole minutes apart, the fraction dropped: 59 min 59.9 s still clashes.
    if (Math.trunc(Math.abs(other.instant - time.getTime()) / 60_000) < hourMs / 60_000) {
      conflicts.push({ viewing });
    }
  }
  return conflicts;
}
