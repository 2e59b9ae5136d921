import type { PlaceMark } from '@/core/platform/platform_types';

/** The present parts in order, without empty ones and without repeats, joined with ", ". */
export function joinLabelParts(parts: readonly (string | null | undefined)[]): string {
  const kept: string[] = [];
  for (const part of parts) {
    if (part && !kept.includes(part)) kept.push(part);
  }
  return kept.join(', ');
}

/** Step one's label: street, sub-locality, locality and area. */
export function searchLabel(mark: PlaceMark): string {
  return joinLabelParts([mark.street, mark.subLocality, mark.locality, mark.administrativeArea]);
}

/** The map picker's label: sub-locality, locality and area. */
export function pinLabel(mark: PlaceMark): string {
  return joinLabelParts([mark.subLocality, mark.locality, mark.administrativeArea]);
}

/** A search result's name: the first three comma-separated parts, trimmed. */
export function displayNameLabel(displayName: string): string {
  return displayName
    .split(',')
    .slice(0, 3)
    .map((part) => part.trim())
    .join(', ');
}

/** Appends each label that is not empty and not yet in the list. */
export function addLabels(list: string[], labels: readonly string[]): void {
  for (const label of labels) {
    if (label.length > 0 && !list.includes(label)) list.push(label);
  }
}
