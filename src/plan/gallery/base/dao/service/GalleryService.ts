import { GalleryHelper } from '../helper/GalleryHelper';
import type { Gallery } from '../model/Gallery';

/** Thin service of the snapshot rows. */
export class GalleryService {
  static getGallery(id: number): Promise<Gallery | null> {
    return GalleryHelper.getGallery(id);
  }

  static getGalleryByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<Gallery | null> {
    return GalleryHelper.getGalleryByServer(userId, serverId, exploreId);
  }

  static insertGallery(row: Gallery): Promise<Gallery | null> {
    return GalleryHelper.insertGallery(row);
  }

  static updateGallery(row: Gallery): Promise<boolean> {
    return GalleryHelper.updateGallery(row);
  }
}
