/*
 * Forwards reads and writes of plan rows to `GalleryHelper`, passing the arguments on in the same
 * order and returning the helper's promise as it is. The class holds no state and catches nothing,
 * so a rejection reaches the caller, who must also handle the null or false that some methods can
 * resolve to.
 */
import { GalleryHelper } from '../helper/GalleryHelper';
import type { Gallery } from '../model/Gallery';
import type { ZqGalleryListFilter } from '../../model/ZqGalleryListFilter';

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

  /**
   * Leaving out `filter` passes an empty object, so the helper gets an object rather than
   * undefined; `getGalleryListCount` does the same.
   */
  static getGalleryList(
    userId: number,
    limit: number,
    exploreMode: number,
    status: number,
    filter: ZqGalleryListFilter = {},
  ): Promise<Gallery[]> {
    return GalleryHelper.getGalleryList(userId, limit, exploreMode, status, filter);
  }

  static getOwnGalleryPage(
    userId: number,
    beforeId: number | null,
    limit: number,
  ): Promise<Gallery[]> {
    return GalleryHelper.getOwnGalleryPage(userId, beforeId, limit);
  }

  static getGalleryListCount(
    userId: number,
    exploreMode: number,
    status: number,
    filter: ZqGalleryListFilter = {},
  ): Promise<number> {
    return GalleryHelper.getGalleryListCount(userId, exploreMode, status, filter);
  }

  static searchGalleryList(userId: number, offset: number, keyword: string): Promise<Gallery[]> {
    return GalleryHelper.searchGalleryList(userId, offset, keyword);
  }

  /**
   * An omitted flag reaches the helper as null, while an explicit 0 is passed on as 0.
   */
  static getGalleryLatest(
    userId: number,
    collectFlag: number | null = null,
    timerFlag: number | null = null,
  ): Promise<Gallery | null> {
    return GalleryHelper.getGalleryLatest(userId, collectFlag, timerFlag);
  }
}
