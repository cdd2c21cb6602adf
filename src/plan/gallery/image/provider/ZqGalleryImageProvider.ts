import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqConcurrentModificationError } from '../../../../base/exception/ZqConcurrentModificationError';
import type { ZqImageVo } from '../../../image/base/model/ZqImageVo';
import { ZqImageProvider } from '../../../image/base/provider/ZqImageProvider';
import { ZqGalleryImageService } from '../biz/ZqGalleryImageService';
import { ZqGalleryImageVo } from '../model/ZqGalleryImageVo';

const now = (): Date => new Date(ZqDateUtils.nowMs());

/** Marks a link removed now, at `sort` when given, and stores it. */
async function retire(link: ZqGalleryImageVo, sort: number | null = link.sort): Promise<void> {
  link.status = 0;
  link.updateTime = now();
  link.sort = sort;
  await ZqGalleryImageService.mergeGalleryImage(link);
}

/** Stores the image and a live link to it with the role and position. */
async function storeLinked(
  userId: number,
  galleryId: number,
  image: ZqImageVo,
  role: { defaultFlag: number; coverFlag: number },
  sort: number,
): Promise<void> {
  const merged = await ZqImageProvider.mergeImage(userId, image);
  image.imageId = merged.imageId;
  const link = Object.assign(new ZqGalleryImageVo(), role, {
    galleryId,
    imageId: image.imageId,
    status: 1,
    sort,
    createTime: now(),
    updateTime: now(),
  });
  await ZqGalleryImageService.mergeGalleryImage(link);
}

const isOrdinary = (flags: { defaultFlag: number | null; coverFlag: number | null }): boolean =>
  flags.defaultFlag === 0 && flags.coverFlag === 0;

/** A snapshot's images in order, with their default and cover roles. */
export class ZqGalleryImageProvider {
  /**
   * Stores and links the snapshot's whole image list (each with its flags set), in order. An ordinary
   * image that left the list loses its link; a new cover retires the old cover's link; a new default
   * picture retires the old default links whose images are not in the list. An image without a
   * position goes 10 past the one before it. The list must not change length meanwhile. Answers the
   * list, each stored image with its `imageId`.
   */
  static async mergeGalleryImages(
    userId: number,
    galleryId: number,
    images: ZqImageVo[],
  ): Promise<ZqImageVo[]> {
    const length = images.length;
    const existing = await ZqGalleryImageService.getGalleryImageList(galleryId);
    const listed = (link: ZqGalleryImageVo): boolean =>
      images.some((image) => image.imageId !== null && image.imageId === link.imageId);
    const newDefault = images.some((image) => image.defaultFlag === 1);
    if (images.length !== length) throw new ZqConcurrentModificationError();
    for (const link of existing) {
      const gone = isOrdinary(link) || (newDefault && link.defaultFlag === 1);
      if (gone && !listed(link)) await retire(link);
    }
    let position = 0;
    for (const image of images) {
      if (images.length !== length) throw new ZqConcurrentModificationError();
      position = image.sort ?? position + 10;
      if (isOrdinary(image)) {
        await storeLinked(userId, galleryId, image, { defaultFlag: 0, coverFlag: 0 }, position);
      } else if (image.defaultFlag === 1) {
        await storeLinked(userId, galleryId, image, { defaultFlag: 1, coverFlag: 0 }, position);
      } else if (image.coverFlag === 1) {
        const cover = existing.find((link) => link.coverFlag === 1);
        if (cover !== undefined && image.imageId !== null && image.imageId === cover.imageId) {
          cover.status = 1;
          cover.updateTime = now();
          cover.sort = position;
          await ZqGalleryImageService.mergeGalleryImage(cover);
        } else {
          if (cover !== undefined) await retire(cover, position);
          await storeLinked(userId, galleryId, image, { defaultFlag: 0, coverFlag: 1 }, position);
        }
      }
    }
    if (images.length !== length) throw new ZqConcurrentModificationError();
    return images;
  }

  /** The snapshot's live images by position, each with its link's position and role. */
  static async getGalleryImageList(galleryId: number): Promise<ZqImageVo[]> {
    const links = await ZqGalleryImageService.getGalleryImageList(galleryId);
    const images: ZqImageVo[] = [];
    for (const link of links) {
      if (link.imageId === null) throw new TypeError('a snapshot-image link without its image id');
      const image = await ZqImageProvider.getImage(link.imageId);
      if (image === null || image.status !== 1) continue;
      image.defaultFlag = link.defaultFlag === 1 ? 1 : 0;
      image.coverFlag = link.defaultFlag !== 1 && link.coverFlag === 1 ? 1 : 0;
      image.sort = link.sort;
      images.push(image);
    }
    return images;
  }
}
