import { PlanRows } from '../../../../db/PlanRows';
import { Image } from '../model/Image';

const ROWS = new PlanRows('zq_image', (row) => Image.fromMap(row));

/** SQL of `zq_image`; database failures are null or false results. */
export class ImageHelper {
  static getImage(id: number): Promise<Image | null> {
    return ROWS.byId(id);
  }

  /** The row of user, server id and the explore flag of `exploreId`. */
  static getImageByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<Image | null> {
    return ROWS.byServer(userId, serverId, exploreId);
  }

  /** The row with its new id, or null. */
  static insertImage(row: Image): Promise<Image | null> {
    return ROWS.insert(row);
  }

  static updateImage(row: Image): Promise<boolean> {
    return ROWS.updateById(row);
  }
}
