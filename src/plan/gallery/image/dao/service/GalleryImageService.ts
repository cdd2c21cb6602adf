import { GalleryImageHelper } from '../helper/GalleryImageHelper';
import type { GalleryImage } from '../model/GalleryImage';

/** Thin service of the snapshot-image link rows. */
export class GalleryImageService {
  static getGalleryImage(galleryId: number, imageId: number): Promise<GalleryImage | null> {
    return GalleryImageHelper.getGalleryImage(galleryId, imageId);
  }

  static insertGalleryImage(row: GalleryImage): Promise<GalleryImage | null> {
    return GalleryImageHelper.insertGalleryImage(row);
  }

  static updateGalleryImage(row: GalleryImage): Promise<boolean> {
    return GalleryImageHelper.updateGalleryImage(row);
  }

  static getImageMaxSort(galleryId: number): Promise<number> {
    return GalleryImageHelper.getImageMaxSort(galleryId);
  }

  static getGalleryImageList(galleryId: number): Promise<GalleryImage[]> {
    return GalleryImageHelper.getGalleryImageList(galleryId);
  }
}
