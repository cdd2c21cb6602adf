import { GalleryContextHelper } from '../helper/GalleryContextHelper';
import type { GalleryContext } from '../model/GalleryContext';

/** Thin service of the snapshot-context link rows. */
export class GalleryContextService {
  static getGalleryContext(galleryId: number): Promise<GalleryContext | null> {
    return GalleryContextHelper.getGalleryContext(galleryId);
  }

  static insertGalleryContext(row: GalleryContext): Promise<GalleryContext | null> {
    return GalleryContextHelper.insertGalleryContext(row);
  }

  static updateGalleryContext(row: GalleryContext): Promise<boolean> {
    return GalleryContextHelper.updateGalleryContext(row);
  }
}
