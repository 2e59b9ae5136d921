import {
  ViewingRequestDto,
  ViewingStatus,
  viewingStatusOrNull,
} from '@/features/viewing/data/models/viewing_request_dto';

/**
 * Accept is for the side that did not make the latest move: after the other side proposes a
 * new time the creator accepts it, and whoever proposed a time waits. Without a latest move
 * named, the side that did not create the request accepts.
 */
export function mayAccept(request: ViewingRequestDto, userId: string | null): boolean {
  if (userId === null || viewingStatusOrNull(request.status) !== ViewingStatus.requested) {
    return false;
  }
  const lastMove = request.lastActionById ?? request.requestedById;
  return lastMove !== userId;
}

/** Cancelled by the user: only when the user made the latest change to the request. */
export function cancelledByUser(request: ViewingRequestDto, userId: string | null): boolean {
  return userId !== null && request.lastActionById === userId;
}
