import { ApiExploreGalleryTransmitService } from '../consumer/ApiExploreGalleryTransmitService';

/** Business service: repost records of public snapshots. */
export class ZqExploreGalleryTransmitService {
  static transmitGallery(galleryId: number): Promise<boolean> {
    return ApiExploreGalleryTransmitService.transmitGallery(galleryId);
  }
}
