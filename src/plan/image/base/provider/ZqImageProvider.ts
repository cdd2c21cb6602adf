import { ZqImageService } from '../biz/ZqImageService';
import type { ZqImageVo } from '../model/ZqImageVo';

/** The image records of the user's plans. */
export class ZqImageProvider {
  /** Stores the image (see `DBImageService.mergeImage`). */
  static mergeImage(userId: number, image: ZqImageVo): Promise<ZqImageVo> {
    return ZqImageService.addImage(userId, image);
  }

  /** The same as `mergeImage`. */
  static addImage(userId: number, image: ZqImageVo): Promise<ZqImageVo> {
    return ZqImageService.addImage(userId, image);
  }

  /** The image of that id, whatever its status, or null. */
  static getImage(id: number): Promise<ZqImageVo | null> {
    return ZqImageService.getImage(id);
  }

  static getImageByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<ZqImageVo | null> {
    return ZqImageService.getImageByServer(userId, serverId, exploreId);
  }
}
