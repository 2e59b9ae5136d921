import { JsonFields } from '@/core/utils/json_fields';
import { wireValueOf, wireValueOrNull } from '@/core/utils/wire_enum';

export enum ViewingStatus {
  /** A time is proposed and waits for an answer. */
  requested = 'REQUESTED',
  confirmed = 'CONFIRMED',
  /** Declined or cancelled by either side. */
  cancelled = 'CANCELLED',
  completed = 'COMPLETED',
}

const statuses = Object.values(ViewingStatus);

/** Compared after upper-casing; any other text is an error. */
export function viewingStatusFromString(text: string): ViewingStatus {
  return wireValueOf(statuses, text, 'viewing status');
}

/** For views: null for a status outside the four, which they show neutrally. */
export function viewingStatusOrNull(text: string): ViewingStatus | null {
  return wireValueOrNull(statuses, text);
}

/** A proposed visit to the property; times are held as the texts the back end sends. */
export interface ViewingRequestDto {
  readonly id: string;
  readonly matchId: string;
  /** Who created the request. */
  readonly requestedById: string;
  readonly proposedDateTime: string | null;
  readonly note: string | null;
  /** The wire value, unparsed; see `viewingStatusOf`. */
  readonly status: string;
  readonly listingTitle: string | null;
  /** Who made the latest change (creating it or proposing a new time). */
  readonly lastActionById: string | null;
  readonly counterpartyFirstName: string | null;
  /** As the back end spells it. */
  readonly counterpartyRole: string | null;
  /** Absolute or relative to the API origin. */
  readonly listingPhotoUrl: string | null;
}

/** Strict, key by key; the created date is tested, not kept. */
export function viewingRequestFromJson(raw: unknown): ViewingRequestDto {
  const json = JsonFields.of(raw, 'Viewing request');
  const id = json.text('id');
  const matchId = json.text('matchId');
  const requestedById = json.text('requestedById');
  const proposedDateTime = json.optText('proposedDateTime');
  const note = json.optText('note');
  const status = json.text('status');
  json.optText('createdDate');
  return {
    id,
    matchId,
    requestedById,
    proposedDateTime,
    note,
    status,
    listingTitle: json.optText('listingTitle'),
    lastActionById: json.optText('lastActionById'),
    counterpartyFirstName: json.optText('counterpartyFirstName'),
    counterpartyRole: json.optText('counterpartyRole'),
    listingPhotoUrl: json.optText('listingPhotoUrl'),
  };
}

/** Strict: throws for a status outside the four. */
export function viewingStatusOf(request: ViewingRequestDto): ViewingStatus {
  return viewingStatusFromString(request.status);
}

/** The other side answered the request with a new time. Strict like `viewingStatusOf`. */
export function isNewTimeProposal(request: ViewingRequestDto): boolean {
  return (
    viewingStatusOf(request) === ViewingStatus.requested &&
    request.lastActionById !== null &&
    request.lastActionById !== request.requestedById
  );
}
