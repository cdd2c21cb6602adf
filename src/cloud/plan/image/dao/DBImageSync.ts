import { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqImageProvider } from '../../../../plan/image/base/provider/ZqImageProvider';
import { DBRowSync } from '../../../base/dao/DBRowSync';
import type { ZqSyncPageOptions } from '../../../base/dao/DBSync';
import { ImageSyncService } from './service/ImageSyncService';

/** The local adapter of the images. */
export class DBImageSync extends DBRowSync<ZqImageVo> {
  constructor() {
    super('zq_image', (image) => image.imageId);
  }

  override async getLocalListSync(
    userId: number,
    { beforeId = null }: ZqSyncPageOptions = {},
  ): Promise<ZqImageVo[]> {
    const rows = await ImageSyncService.getImageListSync(userId, beforeId);
    return rows.map((row) => ZqImageVo.fromDB(row));
  }

  override findLocal(userId: number, image: ZqImageVo): Promise<ZqImageVo | null> {
    if (image.imageId !== null) return ZqImageProvider.getImage(image.imageId);
    if (image.serverId !== null)
      return ZqImageProvider.getImageByServer(userId, image.serverId, image.exploreId);
    return Promise.resolve(null);
  }

  override saveLocal(userId: number, image: ZqImageVo): Promise<ZqImageVo> {
    return ZqImageProvider.mergeImage(userId, image);
  }

  override saveCloud(userId: number, image: ZqImageVo): Promise<ZqImageVo> {
    return ZqImageProvider.mergeImage(userId, image);
  }
}
