/*
 * Hands a cloud id to the API consumer and returns its plan, or its failure, unchanged to the
 * caller.
 */
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ApiDesignGalleryCloudService } from '../consumer/ApiDesignGalleryCloudService';

/** Business service of the cloud's plans. */
export class ZqDesignGalleryCloudService {
  static getGallery(serverId: number): Promise<ZqGalleryVo> {
    return ApiDesignGalleryCloudService.getGallery(serverId);
  }
}
