import {
  ViewingRequestDto,
  ViewingStatus,
  viewingStatusOf,
  viewingStatusOrNull,
} from '@/features/viewing/data/models/viewing_request_dto';

/** The viewings tab's sections. */
export interface GroupedViewings {
  /** Requested, and the other side made the latest move (or nobody is named). */
  readonly actionNeeded: readonly ViewingRequestDto[];
  /** Requested, and the user made the latest move. */
  readonly waiting: readonly ViewingRequestDto[];
  /** Confirmed, earliest first. */
  readonly upcoming: readonly ViewingRequestDto[];
  /** Latest first. */
  readonly completed: readonly ViewingRequestDto[];
  readonly cancelled: readonly ViewingRequestDto[];
  /**
   * Requests whose status is none of the four: kept out of the sections and shown apart,
   * so that one unexpected status does not take the whole tab down.
   */
  readonly unrecognised: readonly ViewingRequestDto[];
}

export function groupedViewingsIsEmpty(groups: GroupedViewings): boolean {
  return (
    groups.actionNeeded.length === 0 &&
    groups.waiting.length === 0 &&
    groups.upcoming.length === 0 &&
    groups.completed.length === 0 &&
    groups.cancelled.length === 0 &&
    groups.unrecognised.length === 0
  );
}

/** Compared by code unit; an absent time counts as the empty text. */
function byTime(a: ViewingRequestDto, b: ViewingRequestDto): number {
  const left = a.proposedDateTime ?? '';
  const right = b.proposedDateTime ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The user's requests in the tab's sections; empty sections when nobody is signed in. */
export function groupViewings(
  viewings: readonly ViewingRequestDto[],
  userId: string | null,
): GroupedViewings {
  const groups = {
    actionNeeded: [] as ViewingRequestDto[],
    waiting: [] as ViewingRequestDto[],
    upcoming: [] as ViewingRequestDto[],
    completed: [] as ViewingRequestDto[],
    cancelled: [] as ViewingRequestDto[],
    unrecognised: [] as ViewingRequestDto[],
  };
  if (userId === null) return groups;
  for (const request of viewings) {
    switch (viewingStatusOrNull(request.status)) {
      case ViewingStatus.requested:
        (request.lastActionById === userId ? groups.waiting : groups.actionNeeded).push(request);
        break;
      case ViewingStatus.confirmed:
        groups.upcoming.push(request);
        break;
      case ViewingStatus.completed:
        groups.completed.push(request);
        break;
      case ViewingStatus.cancelled:
        groups.cancelled.push(request);
        break;
      case null:
        groups.unrecognised.push(request);
        break;
    }
  }
  groups.upcoming.sort(byTime);
  groups.completed.sort((a, b) => byTime(b, a));
  groups.cancelled.sort((a, b) => byTime(b, a));
  return groups;
}

/**
 * Whether the match has a requested or confirmed viewing (one active viewing per match).
 * Only that match's records are parsed; a status outside the four throws.
 */
export function hasActiveViewing(viewings: readonly ViewingRequestDto[], matchId: string): boolean {
  return viewings.some((request) => {
    if (request.matchId !== matchId) return false;
    const status = viewingStatusOf(request);
    return status === ViewingStatus.requested || status === ViewingStatus.confirmed;
  });
}
