import type { ZqGalleryVo } from '../../../plan/gallery/base/model/ZqGalleryVo';
import { ApiUserGalleryService } from '../consumer/ApiUserGalleryService';

/** Business service: the published snapshots of one user's public space. */
export class ZqUserGalleryService {
  static getUserGalleryList(
    userId: number,
    startId: number,
    itemCount: number,
  ): Promise<ZqGalleryVo[]> {
    return ApiUserGalleryService.getUserGalleryList(userId, startId, itemCount);
  }

  static getUserGalleryCount(userId: number): Promise<number> {
    return ApiUserGalleryService.getUserGalleryCount(userId);
  }
}
