/*
 * Passes reads and merges of a snapshot's aim link straight to the database layer; a null read
 * means no link row or a failed query.
 */
import { DBGalleryAimService } from '../dao/DBGalleryAimService';
import type { ZqGalleryAimVo } from '../model/ZqGalleryAimVo';

/** Business service of the snapshot-aim links. */
export class ZqGalleryAimService {
  static getGalleryAim(galleryId: number): Promise<ZqGalleryAimVo | null> {
    return DBGalleryAimService.getGalleryAim(galleryId);
  }

  static mergeGalleryAim(link: ZqGalleryAimVo): Promise<ZqGalleryAimVo> {
    return DBGalleryAimService.mergeGalleryAim(link);
  }
}
