import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';

/** Repost records of public snapshots. */
export class ApiExploreGalleryTransmitService {
  static async transmitGallery(galleryId: number): Promise<boolean> {
    return A.flag(
      await ApiHelper.doPut('/api/explore/gallery/transmit', {
        params: { galleryId },
        allowAnonymous: true,
      }),
    );
  }
}
