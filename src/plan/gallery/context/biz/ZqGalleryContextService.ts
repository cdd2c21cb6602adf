import { DBGalleryContextService } from '../dao/DBGalleryContextService';
import type { ZqGalleryContextVo } from '../model/ZqGalleryContextVo';

/** Business service of the snapshot-context links. */
export class ZqGalleryContextService {
  static getGalleryContext(galleryId: number): Promise<ZqGalleryContextVo | null> {
    return DBGalleryContextService.getGalleryContext(galleryId);
  }

  static mergeGalleryContext(link: ZqGalleryContextVo): Promise<ZqGalleryContextVo> {
    return DBGalleryContextService.mergeGalleryContext(link);
  }
}
