import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';

/** The waiting ids with those of the withdrawn works that are set and not yet held. */
export function withWithdrawn(held: readonly number[], works: readonly ZqSnapshot[]): number[] {
  const next = [...held];
  for (const w of works) if (w.id !== null && !next.includes(w.id)) next.push(w.id);
  return next;
}

/** The list without the withdrawn works; the same list when none of them is in it. */
export function withoutWithdrawn(
  list: readonly ZqGalleryVo[],
  ids: readonly number[],
): readonly ZqGalleryVo[] {
  const gone = new Set(ids);
  return list.some((g) => g.galleryId !== null && gone.has(g.galleryId))
    ? list.filter((g) => g.galleryId === null || !gone.has(g.galleryId))
    : list;
}
