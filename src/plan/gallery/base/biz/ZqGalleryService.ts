import { DBGalleryService } from '../dao/DBGalleryService';
import type { ZqGalleryVo } from '../model/ZqGalleryVo';

/** Business service of the snapshot rows. */
export class ZqGalleryService {
  static mergeGallery(userId: number, snapshot: ZqGalleryVo): Promise<ZqGalleryVo> {
    return DBGalleryService.mergeGallery(userId, snapshot);
  }

  static getGallery(id: number): Promise<ZqGalleryVo | null> {
    return DBGalleryService.getGallery(id);
  }

  static getGalleryByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<ZqGalleryVo | null> {
    return DBGalleryService.getGalleryByServer(userId, serverId, exploreId);
  }
}
