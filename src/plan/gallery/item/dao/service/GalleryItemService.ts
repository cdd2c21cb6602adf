import { GalleryItemHelper } from '../helper/GalleryItemHelper';
import type { GalleryItem } from '../model/GalleryItem';

/** Thin service of the snapshot item rows. */
export class GalleryItemService {
  static insertGalleryItem(row: GalleryItem): Promise<GalleryItem | null> {
    return GalleryItemHelper.insertGalleryItem(row);
  }

  static updateGalleryItem(row: GalleryItem): Promise<boolean> {
    return GalleryItemHelper.updateGalleryItem(row);
  }

  static getGalleryItem(id: number): Promise<GalleryItem | null> {
    return GalleryItemHelper.getGalleryItem(id);
  }

  static getGalleryItemList(galleryId: number): Promise<GalleryItem[]> {
    return GalleryItemHelper.getGalleryItemList(galleryId);
  }
}
