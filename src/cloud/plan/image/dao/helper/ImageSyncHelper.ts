import { Image } from '../../../../../plan/image/base/dao/model/Image';
import { SyncRowSql } from '../../../../base/dao/helper/SyncRowSql';

/** The sync SQL of `zq_image`. */
export class ImageSyncHelper {
  /** The user's changed images that are not copies; one page. */
  static async getImageListSync(userId: number, beforeId: number | null): Promise<Image[]> {
    const rows = await SyncRowSql.changedRows(
      'zq_image',
      [
        ['user_id', userId],
        ['explore_id', 0],
      ],
      beforeId,
    );
    return rows.map((row) => Image.fromMap(row));
  }
}
