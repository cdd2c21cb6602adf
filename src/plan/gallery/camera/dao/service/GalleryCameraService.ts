/*
 * Passes link row calls straight to GalleryCameraHelper, whose results come back as they are: a
 * database failure shows up as null or false here, not as an exception.
 */
import { GalleryCameraHelper } from '../helper/GalleryCameraHelper';
import type { GalleryCamera } from '../model/GalleryCamera';

/** Thin service of the snapshot-camera link rows. */
export class GalleryCameraService {
  static getGalleryCamera(galleryId: number): Promise<GalleryCamera | null> {
    return GalleryCameraHelper.getGalleryCamera(galleryId);
  }

  static insertGalleryCamera(row: GalleryCamera): Promise<GalleryCamera | null> {
    return GalleryCameraHelper.insertGalleryCamera(row);
  }

  static updateGalleryCamera(row: GalleryCamera): Promise<boolean> {
    return GalleryCameraHelper.updateGalleryCamera(row);
  }
}
