import { ZqDateUtils } from '../../../base/date/ZqDateUtils';
import { ZqException } from '../../../base/exception/ZqException';
import type { GalleryLinkRow } from './GalleryLinkRow';
import type { ZqGalleryLinkVo } from './ZqGalleryLinkVo';

/** What the link merge needs of one kind's row service and thin service. */
export interface GalleryLinkStore<V extends ZqGalleryLinkVo, R extends GalleryLinkRow> {
  get(galleryId: number): Promise<R | null>;
  insert(row: R): Promise<R | null>;
  update(row: R): Promise<boolean>;
  toRow(link: V): R;
}

const now = (): Date => new Date(ZqDateUtils.nowMs());

/**
 * Stores the snapshot's one link (times made UTC): a new row with the defaults status 1 and both times
 * now, or the stored row with the link's target id, its status where set and its update time or now.
 * The update is addressed by the snapshot and the new target id, so it changes nothing, and throws,
 * when an existing link is given another non-null target. Answers the link with its `id`.
 */
export async function mergeGalleryLink<V extends ZqGalleryLinkVo, R extends GalleryLinkRow>(
  link: V,
  store: GalleryLinkStore<V, R>,
): Promise<V> {
  link.toUtc();
  if (link.galleryId === null) throw new TypeError('a link without its snapshot id');
  const row = await store.get(link.galleryId);
  if (row === null) {
    link.status ??= 1;
    link.createTime ??= now();
    link.updateTime ??= now();
    const inserted = await store.insert(store.toRow(link));
    if (inserted === null) throw ZqException.failed('the plan link was not inserted');
    link.id = inserted.id;
    return link;
  }
  row.targetId = link.targetId;
  row.status = link.status ?? row.status;
  row.updateTime = link.updateTime ?? now();
  if (!(await store.update(row))) throw ZqException.failed('the plan link was not updated');
  link.id = row.id;
  return link;
}
