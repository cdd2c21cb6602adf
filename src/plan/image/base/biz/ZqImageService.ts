/*
 * Hands each image call unchanged to DBImageService, which does the merge and the conversion
 * between rows and images, so a merge that throws there reaches the caller as a rejected promise.
 */
import { DBImageService } from '../dao/DBImageService';
import type { ZqImageVo } from '../model/ZqImageVo';

/** Business service of the images. */
export class ZqImageService {
  static addImage(userId: number, image: ZqImageVo): Promise<ZqImageVo> {
    return DBImageService.mergeImage(userId, image);
  }

  static getImage(id: number): Promise<ZqImageVo | null> {
    return DBImageService.getImage(id);
  }

  static getImageByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<ZqImageVo | null> {
    return DBImageService.getImageByServer(userId, serverId, exploreId);
  }
}
