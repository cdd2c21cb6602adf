/*
 * Hands the snapshot-camera link calls on to DBGalleryCameraService unchanged, so
 * ZqGalleryCameraProvider reaches the stored links through this layer alone.
 */
import { DBGalleryCameraService } from '../dao/DBGalleryCameraService';
import type { ZqGalleryCameraVo } from '../model/ZqGalleryCameraVo';

/** Business service of the snapshot-camera links. */
export class ZqGalleryCameraService {
  static getGalleryCamera(galleryId: number): Promise<ZqGalleryCameraVo | null> {
    return DBGalleryCameraService.getGalleryCamera(galleryId);
  }

  static mergeGalleryCamera(link: ZqGalleryCameraVo): Promise<ZqGalleryCameraVo> {
    return DBGalleryCameraService.mergeGalleryCamera(link);
  }
}
