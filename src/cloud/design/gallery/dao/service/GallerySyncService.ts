import type { Gallery } from '../../../../../plan/gallery/base/dao/model/Gallery';
import { GallerySyncHelper } from '../helper/GallerySyncHelper';

/** The snapshot sync reads and batch writes (see `GallerySyncHelper`). */
export class GallerySyncService {
  static getGalleryListSync(userId: number, beforeId: number | null): Promise<Gallery[]> {
    return GallerySyncHelper.getGalleryListSync(userId, beforeId);
  }

  static getGalleryList(userId: number, serverIds: readonly number[]): Promise<Gallery[] | null> {
    return GallerySyncHelper.getGalleryList(userId, serverIds);
  }

  static addGalleryList(rows: readonly Gallery[]): Promise<boolean> {
    return GallerySyncHelper.addGalleryList(rows);
  }

  static modifyGalleryList(rows: readonly Gallery[]): Promise<boolean> {
    return GallerySyncHelper.modifyGalleryList(rows);
  }
}
