/*
 * Forwards each call unchanged to the helper, so database failures arrive as values to be checked:
 * null from a read or an insert, false from an update.
 */
import { GalleryAimHelper } from '../helper/GalleryAimHelper';
import type { GalleryAim } from '../model/GalleryAim';

/** Thin service of the snapshot-aim link rows. */
export class GalleryAimService {
  static getGalleryAim(galleryId: number): Promise<GalleryAim | null> {
    return GalleryAimHelper.getGalleryAim(galleryId);
  }

  static insertGalleryAim(row: GalleryAim): Promise<GalleryAim | null> {
    return GalleryAimHelper.insertGalleryAim(row);
  }

  static updateGalleryAim(row: GalleryAim): Promise<boolean> {
    return GalleryAimHelper.updateGalleryAim(row);
  }
}
