/**
 * A celebration queue after a poll, merged by id: an entry already queued keeps its place
 * (with the poll's newer record), new ones join at the end in the poll's order, and entries
 * the back end no longer has (`known`, the polled ones unless said) leave, except the one
 * whose page is showing.
 */
export function mergeCelebrationQueue<T extends { readonly id: string }>(
  queued: readonly T[],
  polled: readonly T[],
  showingId: string | null,
  known: readonly T[] = polled,
): T[] {
  const fresh = new Map([...known, ...polled].map((entry) => [entry.id, entry]));
  const kept = queued
    .filter((entry) => fresh.has(entry.id) || entry.id === showingId)
    .map((entry) => fresh.get(entry.id) ?? entry);
  const queuedIds = new Set(kept.map((entry) => entry.id));
  return [...kept, ...polled.filter((entry) => !queuedIds.has(entry.id))];
}

/** The queue without the entry whose page closed (whatever its place now). */
export function withoutEntry<T extends { readonly id: string }>(
  queue: readonly T[],
  id: string,
): T[] {
  return queue.filter((entry) => entry.id !== id);
}
