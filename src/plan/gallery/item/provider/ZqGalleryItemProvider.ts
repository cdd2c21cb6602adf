import { ZqGalleryItemService } from '../biz/ZqGalleryItemService';
import { ZqGalleryItemCategory } from '../model/ZqGalleryItemCategory';
import type { ZqGalleryItemVo } from '../model/ZqGalleryItemVo';

/** Category and key of an item; null keys compare equal. */
function keyOf(item: ZqGalleryItemVo): string {
  return `${item.category}|${item.objId}`;
}

const WAY_POINT_KEY = `${ZqGalleryItemCategory.wayPoint}|0`;

/** Groups items by key, each group in the list's order. */
function byKey(items: readonly ZqGalleryItemVo[]): Map<string, ZqGalleryItemVo[]> {
  const groups = new Map<string, ZqGalleryItemVo[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [item]);
    else group.push(item);
  }
  return groups;
}

/** The snapshot items as a whole list. */
export class ZqGalleryItemProvider {
  /**
   * Makes the stored items of the snapshot those of `items` (null: none), matching by category and key.
   * A stored row without a match is marked deleted; a match (deleted or not) gets the incoming name,
   * value and status; an item without a match is added. The way points, which all share one key, are
   * paired in order: the n-th incoming with the n-th stored row of the key, so the key's live rows in id
   * order are the incoming way points in their order. Answers `items`.
   */
  static async mergeGalleryItems(
    galleryId: number,
    items: ZqGalleryItemVo[] | null,
  ): Promise<ZqGalleryItemVo[] | null> {
    const stored = byKey(await ZqGalleryItemService.getGalleryItemList(galleryId));
    const incoming = byKey(items ?? []);
    for (const [key, rows] of stored) {
      const wanted = incoming.get(key)?.length ?? 0;
      const kept = wanted === 0 ? 0 : key === WAY_POINT_KEY ? wanted : rows.length;
      for (const row of rows.slice(kept))
        if (row.id !== null) await ZqGalleryItemService.deleteGalleryItem(row.id);
    }
    if (items === null) return null;
    const used = new Map<string, number>();
    for (const item of items) {
      const key = keyOf(item);
      const n = used.get(key) ?? 0;
      used.set(key, n + 1);
      const match = stored.get(key)?.[key === WAY_POINT_KEY ? n : 0];
      if (match === undefined) {
        item.galleryId = galleryId;
        await ZqGalleryItemService.addGalleryItem(item);
      } else {
        match.name = item.name;
        match.extend = item.extend;
        match.status = item.status;
        await ZqGalleryItemService.updateGalleryItem(match);
      }
    }
    return items;
  }

  /** Every item of the snapshot, deleted ones included, in id order. */
  static getGalleryItemList(galleryId: number): Promise<ZqGalleryItemVo[]> {
    return ZqGalleryItemService.getGalleryItemList(galleryId);
  }
}
