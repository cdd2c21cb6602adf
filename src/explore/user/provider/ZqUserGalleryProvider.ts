import type { ZqGalleryVo } from '../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqUserGalleryService } from '../biz/ZqUserGalleryService';

/** The published snapshots of one user's public space. */
export class ZqUserGalleryProvider {
  static getUserGalleryList(
    userId: number,
    startId: number,
    itemCount: number,
  ): Promise<ZqGalleryVo[]> {
    return ZqUserGalleryService.getUserGalleryList(userId, startId, itemCount);
  }

  /** How many snapshots the user has published; the anonymous token serves without sign-in. */
  static getUserGalleryCount(userId: number): Promise<number> {
    return ZqUserGalleryService.getUserGalleryCount(userId);
  }
}
