import { mergeGalleryLink } from '../../link/GalleryLinkMerge';
import type { GalleryLinkStore } from '../../link/GalleryLinkMerge';
import { ZqGalleryContextVo } from '../model/ZqGalleryContextVo';
import type { GalleryContext } from './model/GalleryContext';
import { GalleryContextService } from './service/GalleryContextService';

const STORE: GalleryLinkStore<ZqGalleryContextVo, GalleryContext> = {
  get: (galleryId) => GalleryContextService.getGalleryContext(galleryId),
  insert: (row) => GalleryContextService.insertGalleryContext(row),
  update: (row) => GalleryContextService.updateGalleryContext(row),
  toRow: (link) => link.parseDB(),
};

/** Snapshot-context links to rows and back, and their merge. */
export class DBGalleryContextService {
  static async getGalleryContext(galleryId: number): Promise<ZqGalleryContextVo | null> {
    const row = await GalleryContextService.getGalleryContext(galleryId);
    return row === null ? null : ZqGalleryContextVo.fromDB(row);
  }

  /** Stores the snapshot's one link (see `mergeGalleryLink`). */
  static mergeGalleryContext(link: ZqGalleryContextVo): Promise<ZqGalleryContextVo> {
    return mergeGalleryLink(link, STORE);
  }
}
