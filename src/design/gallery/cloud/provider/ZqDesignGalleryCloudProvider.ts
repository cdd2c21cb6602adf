import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqDesignGalleryCloudService } from '../biz/ZqDesignGalleryCloudService';

/** Fetches one of the user's plans as the cloud holds it. */
export class ZqDesignGalleryCloudProvider {
  /** The plan of the cloud id; throws when the fetch fails. */
  static getGallery(serverId: number): Promise<ZqGalleryVo> {
    return ZqDesignGalleryCloudService.getGallery(serverId);
  }
}
