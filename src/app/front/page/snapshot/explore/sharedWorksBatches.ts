import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';

/** How many shared works one request asks for. */
export const SHARED_BATCH = 10;

/** The next batch: up to 10 pending ids from the number of works loaded. */
export function nextBatch(pending: readonly number[], loaded: number): number[] {
  return pending.slice(loaded, loaded + SHARED_BATCH);
}

/**
 * The pending ids after a batch: when fewer works came back than were asked for, the first
 * occurrence of each asked id that no returned work carries leaves the list.
 */
export function withoutMissing(
  pending: readonly number[],
  asked: readonly number[],
  returned: readonly ZqGalleryVo[],
): number[] {
  const next = [...pending];
  if (returned.length >= asked.length) return next;
  const found = new Set(returned.map((g) => g.serverId));
  for (const id of asked) {
    if (found.has(id)) continue;
    const at = next.indexOf(id);
    if (at >= 0) next.splice(at, 1);
  }
  return next;
}
