import { ZqExploreGalleryTransmitService } from '../biz/ZqExploreGalleryTransmitService';

/** Repost records of public snapshots. */
export class ZqExploreGalleryTransmitProvider {
  static transmitGallery(galleryId: number): Promise<boolean> {
    return ZqExploreGalleryTransmitService.transmitGallery(galleryId);
  }
}
