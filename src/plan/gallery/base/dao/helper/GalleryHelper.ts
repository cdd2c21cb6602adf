import { PlanRows } from '../../../../db/PlanRows';
import { Gallery } from '../model/Gallery';

const ROWS = new PlanRows('zq_gallery', (row) => Gallery.fromJson(row));

/** SQL of `zq_gallery`; database failures are null or false results. */
export class GalleryHelper {
  static getGallery(id: number): Promise<Gallery | null> {
    return ROWS.byId(id);
  }

  /** The row of user, server id and the explore flag of `exploreId`. */
  static getGalleryByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<Gallery | null> {
    return ROWS.byServer(userId, serverId, exploreId);
  }

  /** The row with its new id, or null. */
  static insertGallery(row: Gallery): Promise<Gallery | null> {
    return ROWS.insert(row);
  }

  static updateGallery(row: Gallery): Promise<boolean> {
    return ROWS.updateById(row);
  }
}
