/*
 * Turns aim link rows into value objects and back, and gives the shared `mergeGalleryLink` the
 * four operations it needs to work on this table.
 */
import { mergeGalleryLink } from '../../link/GalleryLinkMerge';
import type { GalleryLinkStore } from '../../link/GalleryLinkMerge';
import { ZqGalleryAimVo } from '../model/ZqGalleryAimVo';
import type { GalleryAim } from './model/GalleryAim';
import { GalleryAimService } from './service/GalleryAimService';

const STORE: GalleryLinkStore<ZqGalleryAimVo, GalleryAim> = {
  get: (galleryId) => GalleryAimService.getGalleryAim(galleryId),
  insert: (row) => GalleryAimService.insertGalleryAim(row),
  update: (row) => GalleryAimService.updateGalleryAim(row),
  toRow: (link) => link.parseDB(),
};

/** Snapshot-aim links to rows and back, and their merge. */
export class DBGalleryAimService {
  static async getGalleryAim(galleryId: number): Promise<ZqGalleryAimVo | null> {
    const row = await GalleryAimService.getGalleryAim(galleryId);
    // The row is answered whatever its status, so a caller that wants a live link has to check
    // that itself.
    return row === null ? null : ZqGalleryAimVo.fromDB(row);
  }

  /** Stores the snapshot's one link (see `mergeGalleryLink`). */
  static mergeGalleryAim(link: ZqGalleryAimVo): Promise<ZqGalleryAimVo> {
    return mergeGalleryLink(link, STORE);
  }
}
