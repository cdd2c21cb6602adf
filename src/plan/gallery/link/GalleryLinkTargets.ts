import { ZqDateUtils } from '../../../base/date/ZqDateUtils';
import type { ZqGalleryLinkVo } from './ZqGalleryLinkVo';

/** A record a snapshot links to: a camera, an aim or a scene context. */
export interface GalleryLinkTarget {
  save: number | null;
  status: number | null;
  updateTime: Date | null;
}

/** What the link provider needs of one kind: its link service, its record's store and id. */
export interface GalleryLinkTargets<V extends ZqGalleryLinkVo, T extends GalleryLinkTarget> {
  getLink(galleryId: number): Promise<V | null>;
  mergeLink(link: V): Promise<V>;
  newLink(): V;
  mergeTarget(userId: number, target: T): Promise<T>;
  idOf(target: T): number | null;
  setId(target: T, id: number | null): void;
}

const now = (): Date => new Date(ZqDateUtils.nowMs());

/**
 * Stores the snapshot's record of one kind through its link and answers it as stored (null for
 * none). No record and no link: nothing. No record: the link is removed (status 0), the record stays.
 * A record and no link: it is stored as a record of its own (its stale id dropped) and linked. A record
 * and a link, live or removed: it is written into the linked row (save 0, status 1, updated now) and
 * the link is made live.
 */
export async function mergeLinkedTarget<V extends ZqGalleryLinkVo, T extends GalleryLinkTarget>(
  kind: GalleryLinkTargets<V, T>,
  userId: number,
  galleryId: number,
  target: T | null,
): Promise<T | null> {
  const link = await kind.getLink(galleryId);
  if (target === null) {
    if (link !== null) {
      link.status = 0;
      link.updateTime = now();
      await kind.mergeLink(link);
    }
    return null;
  }
  if (link === null) {
    kind.setId(target, null);
    const merged = await kind.mergeTarget(userId, target);
    const fresh = kind.newLink();
    fresh.galleryId = galleryId;
    fresh.targetId = kind.idOf(merged);
    fresh.status = 1;
    fresh.createTime = now();
    fresh.updateTime = now();
    await kind.mergeLink(fresh);
    return merged;
  }
  kind.setId(target, link.targetId);
  target.save = 0;
  target.status = 1;
  target.updateTime = now();
  const merged = await kind.mergeTarget(userId, target);
  link.status = 1;
  link.updateTime = now();
  await kind.mergeLink(link);
  return merged;
}

/** The snapshot's live record of one kind: a live link to a live record, else null. */
export async function loadLinkedTarget<V extends ZqGalleryLinkVo, T extends GalleryLinkTarget>(
  kind: GalleryLinkTargets<V, T>,
  galleryId: number,
  loadTarget: (targetId: number) => Promise<T | null>,
): Promise<T | null> {
  const link = await kind.getLink(galleryId);
  if (link === null || link.status !== 1) return null;
  if (link.targetId === null) throw new TypeError('a live link without its target id');
  const target = await loadTarget(link.targetId);
  return target !== null && target.status === 1 ? target : null;
}
