import { PlanRows } from '../../../../db/PlanRows';
import { GalleryItem } from '../model/GalleryItem';

const ROWS = new PlanRows('zq_gallery_item', (row) => GalleryItem.fromMap(row));
const LIST_SQL = 'select a.* from zq_gallery_item a where a.gallery_id = ? order by a.id asc';

/** SQL of `zq_gallery_item`; database failures are null, false or empty results. */
export class GalleryItemHelper {
  /** The row with its new id, or null. */
  static insertGalleryItem(row: GalleryItem): Promise<GalleryItem | null> {
    return ROWS.insert(row);
  }

  static updateGalleryItem(row: GalleryItem): Promise<boolean> {
    return ROWS.updateById(row);
  }

  static getGalleryItem(id: number): Promise<GalleryItem | null> {
    return ROWS.byId(id);
  }

  /** Every row of the snapshot, whatever its status, in id order. */
  static getGalleryItemList(galleryId: number): Promise<GalleryItem[]> {
    return ROWS.list(LIST_SQL, [galleryId]);
  }
}
