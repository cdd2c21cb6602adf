/*
 * Passes each row call straight to ImageHelper, whose database failures come back as null or false
 * instead of exceptions, so callers check the results, as DBImageService does when it merges an
 * image.
 */
import { ImageHelper } from '../helper/ImageHelper';
import type { Image } from '../model/Image';

/** Thin service of the image rows. */
export class ImageService {
  static getImage(id: number): Promise<Image | null> {
    return ImageHelper.getImage(id);
  }

  static getImageByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<Image | null> {
    return ImageHelper.getImageByServer(userId, serverId, exploreId);
  }

  static insertImage(row: Image): Promise<Image | null> {
    return ImageHelper.insertImage(row);
  }

  static updateImage(row: Image): Promise<boolean> {
    return ImageHelper.updateImage(row);
  }
}
