import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqGalleryItemVo } from '../model/ZqGalleryItemVo';
import { GalleryItemService } from './service/GalleryItemService';

const now = (): Date => new Date(ZqDateUtils.nowMs());

/** Snapshot items to rows and back. */
export class DBGalleryItemService {
  /** Inserts the item with the defaults status 1 and both times now (written into it); answers it with its id. */
  static async addGalleryItem(item: ZqGalleryItemVo): Promise<ZqGalleryItemVo> {
    item.toUtc();
    item.status ??= 1;
    item.createTime ??= now();
    item.updateTime ??= now();
    const row = await GalleryItemService.insertGalleryItem(item.parseDB());
    if (row === null) throw ZqException.failed('the plan item was not inserted');
    item.id = row.id;
    return item;
  }

  /**
   * Writes the item's name, value and status (nulls included) into its row, with update_time now;
   * false when the row is missing or the write failed.
   */
  static async updateGalleryItem(item: ZqGalleryItemVo): Promise<boolean> {
    item.toUtc();
    if (item.id === null) throw new TypeError('an item without id');
    const row = await GalleryItemService.getGalleryItem(item.id);
    if (row === null) return false;
    row.name = item.name;
    row.extend = item.extend;
    row.status = item.status;
    row.updateTime = now();
    return GalleryItemService.updateGalleryItem(row);
  }

  /** Marks the row deleted; true also when there is no such row. */
  static async deleteGalleryItem(id: number): Promise<boolean> {
    const row = await GalleryItemService.getGalleryItem(id);
    if (row === null) return true;
    row.status = 0;
    row.updateTime = now();
    return GalleryItemService.updateGalleryItem(row);
  }

  static async getGalleryItemList(galleryId: number): Promise<ZqGalleryItemVo[]> {
    const rows = await GalleryItemService.getGalleryItemList(galleryId);
    return rows.map((row) => ZqGalleryItemVo.fromDB(row));
  }
}
