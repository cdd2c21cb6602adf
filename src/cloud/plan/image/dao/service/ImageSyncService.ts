import type { Image } from '../../../../../plan/image/base/dao/model/Image';
import { ImageSyncHelper } from '../helper/ImageSyncHelper';

/** The image sync reads (see `ImageSyncHelper`). */
export class ImageSyncService {
  static getImageListSync(userId: number, beforeId: number | null): Promise<Image[]> {
    return ImageSyncHelper.getImageListSync(userId, beforeId);
  }
}
