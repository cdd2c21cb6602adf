import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { ZqLog } from '../../../../base/log/ZqLog';
import type { ZqImageVo } from '../../../image/base/model/ZqImageVo';
import { ZqGalleryAimProvider } from '../../aim/provider/ZqGalleryAimProvider';
import { ZqGalleryCameraProvider } from '../../camera/provider/ZqGalleryCameraProvider';
import { ZqGalleryContextProvider } from '../../context/provider/ZqGalleryContextProvider';
import { ZqGalleryImageProvider } from '../../image/provider/ZqGalleryImageProvider';
import { ZqGalleryItemProvider } from '../../item/provider/ZqGalleryItemProvider';
import { ZqGalleryService } from '../biz/ZqGalleryService';
import type { ZqGalleryVo } from '../model/ZqGalleryVo';
import type { ZqGalleryListFilter } from '../model/ZqGalleryListFilter';

/** The decoded "originUrl" of a cover's extension text; throws when the text is no JSON object. */
export function originUrlOf(extend: string): unknown {
  const json: unknown = JSON.parse(extend);
  if (!ZqJsonShape.isPlainObject(json))
    throw new TypeError('the cover extension is no JSON object');
  return json['originUrl'];
}

/** Splits a loaded or merged image list into the snapshot's images, default picture and cover. */
function takeImages(snapshot: ZqGalleryVo, images: readonly ZqImageVo[]): void {
  snapshot.imageDefault = images.find((image) => image.defaultFlag === 1) ?? null;
  snapshot.imageCover = images.find((image) => image.coverFlag === 1) ?? null;
  snapshot.images = images.filter((image) => image.defaultFlag === 0 && image.coverFlag === 0);
}

/** 1 when the cover was cut from the default picture, or there is a default picture and no cover. */
function defaultCoverFlagOf(snapshot: ZqGalleryVo): number {
  const { imageDefault, imageCover, url } = snapshot;
  if (imageDefault === null || url === null) return 0;
  if (imageCover === null) return 1;
  try {
    if (imageCover.extend === null || imageDefault.url === null) return 0;
    return originUrlOf(imageCover.extend) === imageDefault.url ? 1 : 0;
  } catch {
    return 0;
  }
}

/** Moves the image the cover was cut from to the front of the images. */
function coverOriginFirst(snapshot: ZqGalleryVo): void {
  const { imageCover, images } = snapshot;
  if (imageCover === null || imageCover.extend === null || images === null) return;
  try {
    const origin = originUrlOf(imageCover.extend);
    if (origin == null) return;
    const index = images.findIndex((image) => image.url === origin);
    if (index > 0) images.unshift(...images.splice(index, 1));
  } catch (e) {
    ZqLog.print(`error plan gallery ${String(e)}`);
  }
}

/** Saving and loading whole snapshots with their camera, aim, context, items and images. */
export class ZqGalleryProvider {
  /**
   * Stores the snapshot's row, and unless `isLite` is true its aim, camera, context, items and images
   * (the default picture and cover with their flags written into them). Answers the snapshot with every
   * local id filled in.
   */
  static async mergeGallery(
    userId: number,
    snapshot: ZqGalleryVo,
    isLite: boolean | null,
  ): Promise<ZqGalleryVo> {
    const merged = await ZqGalleryService.mergeGallery(userId, snapshot);
    if (isLite === true) return merged;
    const galleryId = merged.galleryId;
    if (galleryId === null) throw new TypeError('a merged snapshot without its id');
    merged.aim = await ZqGalleryAimProvider.mergeGalleryAim(userId, galleryId, merged.aim);
    merged.camera = await ZqGalleryCameraProvider.mergeGalleryCamera(
      userId,
      galleryId,
      merged.camera,
    );
    merged.context = await ZqGalleryContextProvider.mergeGalleryContext(
      userId,
      galleryId,
      merged.context,
    );
    merged.items = await ZqGalleryItemProvider.mergeGalleryItems(galleryId, merged.items);
    const list: ZqImageVo[] = [];
    for (const image of merged.images ?? [])
      list.push(Object.assign(image, { defaultFlag: 0, coverFlag: 0 }));
    if (merged.imageDefault !== null)
      list.push(Object.assign(merged.imageDefault, { defaultFlag: 1, coverFlag: 0 }));
    if (merged.imageCover !== null)
      list.push(Object.assign(merged.imageCover, { defaultFlag: 0, coverFlag: 1 }));
    takeImages(merged, await ZqGalleryImageProvider.mergeGalleryImages(userId, galleryId, list));
    return merged;
  }

  /**
   * The snapshot of that row, whatever its user, status or flags, and unless `isLite` is true with its
   * live aim, camera and context, all its items, its live images, the default-cover flag and the cover's
   * source image first; null without a row.
   */
  static async getGallery(
    userId: number,
    galleryId: number,
    isLite: boolean | null,
  ): Promise<ZqGalleryVo | null> {
    const snapshot = await ZqGalleryService.getGallery(galleryId);
    if (snapshot === null || isLite === true) return snapshot;
    snapshot.aim = await ZqGalleryAimProvider.getGalleryAim(galleryId);
    snapshot.camera = await ZqGalleryCameraProvider.getGalleryCamera(galleryId);
    snapshot.context = await ZqGalleryContextProvider.getGalleryContext(userId, galleryId);
    snapshot.items = await ZqGalleryItemProvider.getGalleryItemList(galleryId);
    takeImages(snapshot, await ZqGalleryImageProvider.getGalleryImageList(galleryId));
    snapshot.defaultCoverFlag = defaultCoverFlagOf(snapshot);
    coverOriginFirst(snapshot);
    return snapshot;
  }

  /** The snapshot of the cloud identity (any explore id but null and 0 meaning a public copy), or null. */
  static async getGalleryByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
    isLite: boolean | null,
  ): Promise<ZqGalleryVo | null> {
    const row = await ZqGalleryService.getGalleryByServer(userId, serverId, exploreId);
    if (row === null || row.galleryId === null) return null;
    return ZqGalleryProvider.getGallery(userId, row.galleryId, isLite);
  }

  /**
   * The user's own snapshots under the filters, sorted (by a fixed clause only) and limited; rows only,
   * no linked parts. `exploreMode` 0 own plans, 1 public copies, any other both.
   */
  static getGalleryList(
    userId: number,
    limit: number,
    exploreMode: number,
    status: number,
    filter: ZqGalleryListFilter = {},
  ): Promise<ZqGalleryVo[]> {
    return ZqGalleryService.getGalleryList(userId, limit, exploreMode, status, filter);
  }

  /**
   * A page of the user's own live plans (what their export entries take), the highest id first,
   * below `beforeId` when given; throws when the database cannot be read.
   */
  static getOwnGalleryPage(
    userId: number,
    beforeId: number | null,
    limit: number,
  ): Promise<ZqGalleryVo[]> {
    return ZqGalleryService.getOwnGalleryPage(userId, beforeId, limit);
  }

  static getGalleryListCount(
    userId: number,
    exploreMode: number,
    status: number,
    filter: ZqGalleryListFilter = {},
  ): Promise<number> {
    return ZqGalleryService.getGalleryListCount(userId, exploreMode, status, filter);
  }

  /** A page (offset, 20 rows) of the own live plans containing the keyword, best match first. */
  static searchGalleryList(
    userId: number,
    offset: number,
    keyword: string,
  ): Promise<ZqGalleryVo[]> {
    return ZqGalleryService.searchGalleryList(userId, offset, keyword);
  }

  /** The own live plan of the highest id, optionally among the collected or timed ones, or null. */
  static getGalleryLatest(
    userId: number,
    collectFlag: number | null = null,
    timerFlag: number | null = null,
  ): Promise<ZqGalleryVo | null> {
    return ZqGalleryService.getGalleryLatest(userId, collectFlag, timerFlag);
  }
}
