import { DBGalleryImageService } from '../dao/DBGalleryImageService';
import type { ZqGalleryImageVo } from '../model/ZqGalleryImageVo';

/** Business service of the snapshot-image links. */
export class ZqGalleryImageService {
  static mergeGalleryImage(link: ZqGalleryImageVo): Promise<ZqGalleryImageVo> {
    return DBGalleryImageService.mergeGalleryImage(link);
  }

  static getGalleryImageList(galleryId: number): Promise<ZqGalleryImageVo[]> {
    return DBGalleryImageService.getGalleryImageList(galleryId);
  }
}
