import { PlanRows } from '../../../../db/PlanRows';
import { GalleryImage } from '../model/GalleryImage';

const ROWS = new PlanRows('zq_gallery_image', (row) => GalleryImage.fromMap(row));
const MAX_SORT_SQL =
  'select a.* from zq_gallery_image a where a.gallery_id = ? and a.status = ? order by sort desc limit 1';
const LIST_SQL =
  'select a.* from zq_gallery_image a,zq_image b where a.image_id = b.id and a.gallery_id = ? and b.status = ? and a.status = ? order by a.sort asc';

/** SQL of `zq_gallery_image`; database failures are null, false, 0 or empty results. */
export class GalleryImageHelper {
  /** The link of the pair, whatever its status. */
  static getGalleryImage(galleryId: number, imageId: number): Promise<GalleryImage | null> {
    return ROWS.first({ gallery_id: galleryId, image_id: imageId });
  }

  static insertGalleryImage(row: GalleryImage): Promise<GalleryImage | null> {
    return ROWS.insert(row);
  }

  /** Writes the row where its snapshot and image ids match. */
  static updateGalleryImage(row: GalleryImage): Promise<boolean> {
    return ROWS.update(row, { gallery_id: row.galleryId, image_id: row.imageId });
  }

  /** The highest position of the snapshot's live links, or 0. */
  static async getImageMaxSort(galleryId: number): Promise<number> {
    const [top] = await ROWS.list(MAX_SORT_SQL, [galleryId, 1]);
    return top?.sort ?? 0;
  }

  /** The live links of live images, by ascending position. */
  static getGalleryImageList(galleryId: number): Promise<GalleryImage[]> {
    return ROWS.list(LIST_SQL, [galleryId, 1, 1]);
  }
}
