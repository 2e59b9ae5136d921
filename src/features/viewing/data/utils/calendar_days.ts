import {
  ViewingRequestDto,
  ViewingStatus,
  viewingStatusOrNull,
} from '@/features/viewing/data/models/viewing_request_dto';
import { parseViewingTime } from './viewing_time';

export interface DayMarker {
  readonly confirmed: boolean;
  readonly requested: boolean;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "2025-03-05": a calendar day as the month view names it. */
export function calendarDayKey(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

/**
 * The dots of each day: a confirmed and a pending one at most, from the requested and
 * confirmed viewings with a readable time, by the day fields of that time.
 */
export function dayMarkers(viewings: readonly ViewingRequestDto[]): Map<string, DayMarker> {
  const markers = new Map<string, DayMarker>();
  for (const viewing of viewings) {
    const status = viewingStatusOrNull(viewing.status);
    if (status !== ViewingStatus.requested && status !== ViewingStatus.confirmed) continue;
    const time = parseViewingTime(viewing.proposedDateTime);
    if (!time) continue;
    const key = calendarDayKey(time.year, time.month, time.day);
    const marker = markers.get(key) ?? { confirmed: false, requested: false };
    markers.set(key, {
      confirmed: marker.confirmed || status === ViewingStatus.confirmed,
      requested: marker.requested || status === ViewingStatus.requested,
    });
  }
  return markers;
}

/** Every viewing of the day, of any status, in list order. */
export function viewingsOnDay(
  viewings: readonly ViewingRequestDto[],
  year: number,
  month: number,
  day: number,
): ViewingRequestDto[] {
  return viewings.filter((viewing) => {
    const time = parseViewingTime(viewing.proposedDateTime);
    return time !== null && time.year === year && time.month === month && time.day === day;
  });
}
