/*
 * Converts between link objects and `zq_gallery_camera` rows. Reads go through
 * GalleryCameraService and are turned into a ZqGalleryCameraVo, while merges are left to the
 * shared `mergeGalleryLink`, which gets its row access from `STORE`.
 */
import { mergeGalleryLink } from '../../link/GalleryLinkMerge';
import type { GalleryLinkStore } from '../../link/GalleryLinkMerge';
import { ZqGalleryCameraVo } from '../model/ZqGalleryCameraVo';
import type { GalleryCamera } from './model/GalleryCamera';
import { GalleryCameraService } from './service/GalleryCameraService';

const STORE: GalleryLinkStore<ZqGalleryCameraVo, GalleryCamera> = {
  // Answers the raw row whatever its status, so a merge can also see a removed link.
  get: (galleryId) => GalleryCameraService.getGalleryCamera(galleryId),
  insert: (row) => GalleryCameraService.insertGalleryCamera(row),
  update: (row) => GalleryCameraService.updateGalleryCamera(row),
  toRow: (link) => link.parseDB(),
};

/** Snapshot-camera links to rows and back, and their merge. */
export class DBGalleryCameraService {
  static async getGalleryCamera(galleryId: number): Promise<ZqGalleryCameraVo | null> {
    const row = await GalleryCameraService.getGalleryCamera(galleryId);
    // Null passes through; a link with status 0 is still answered, so callers check the status.
    return row === null ? null : ZqGalleryCameraVo.fromDB(row);
  }

  /** Stores the snapshot's one link (see `mergeGalleryLink`). */
  static mergeGalleryCamera(link: ZqGalleryCameraVo): Promise<ZqGalleryCameraVo> {
    return mergeGalleryLink(link, STORE);
  }
}
