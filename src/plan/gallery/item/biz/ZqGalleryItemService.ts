import { DBGalleryItemService } from '../dao/DBGalleryItemService';
import type { ZqGalleryItemVo } from '../model/ZqGalleryItemVo';

/** Business service of the snapshot items. */
export class ZqGalleryItemService {
  static addGalleryItem(item: ZqGalleryItemVo): Promise<ZqGalleryItemVo> {
    return DBGalleryItemService.addGalleryItem(item);
  }

  static updateGalleryItem(item: ZqGalleryItemVo): Promise<boolean> {
    return DBGalleryItemService.updateGalleryItem(item);
  }

  static deleteGalleryItem(id: number): Promise<boolean> {
    return DBGalleryItemService.deleteGalleryItem(id);
  }

  static getGalleryItemList(galleryId: number): Promise<ZqGalleryItemVo[]> {
    return DBGalleryItemService.getGalleryItemList(galleryId);
  }
}
