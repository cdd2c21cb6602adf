/*
 * Offers the snapshot rows to callers as value objects by forwarding each call unchanged to
 * `DBGalleryService`, which does the conversion and the merge. It holds no state and catches
 * nothing, so an error thrown below reaches the caller as a rejected promise.
 */
import { DBGalleryService } from '../dao/DBGalleryService';
import type { ZqGalleryVo } from '../model/ZqGalleryVo';
import type { ZqGalleryListFilter } from '../model/ZqGalleryListFilter';

/** Business service of the snapshot rows. */
export class ZqGalleryService {
  static mergeGallery(userId: number, snapshot: ZqGalleryVo): Promise<ZqGalleryVo> {
    return DBGalleryService.mergeGallery(userId, snapshot);
  }

  static getGallery(id: number): Promise<ZqGalleryVo | null> {
    return DBGalleryService.getGallery(id);
  }

  static getGalleryByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<ZqGalleryVo | null> {
    return DBGalleryService.getGalleryByServer(userId, serverId, exploreId);
  }

  /**
   * An empty list can also mean that the query failed. A `limit` of -1 gives all rows, and without
   * `orderBy` the newest update comes first.
   */
  static getGalleryList(
    userId: number,
    limit: number,
    exploreMode: number,
    status: number,
    filter: ZqGalleryListFilter = {},
  ): Promise<ZqGalleryVo[]> {
    return DBGalleryService.getGalleryList(userId, limit, exploreMode, status, filter);
  }

  /**
   * Start with null, then pass the lowest id of the page before. Here a failed read rejects, so an
   * empty page does mean the end.
   */
  static getOwnGalleryPage(
    userId: number,
    beforeId: number | null,
    limit: number,
  ): Promise<ZqGalleryVo[]> {
    return DBGalleryService.getOwnGalleryPage(userId, beforeId, limit);
  }

  static getGalleryListCount(
    userId: number,
    exploreMode: number,
    status: number,
    filter: ZqGalleryListFilter = {},
  ): Promise<number> {
    return DBGalleryService.getGalleryListCount(userId, exploreMode, status, filter);
  }

  static searchGalleryList(
    userId: number,
    offset: number,
    keyword: string,
  ): Promise<ZqGalleryVo[]> {
    return DBGalleryService.searchGalleryList(userId, offset, keyword);
  }

  static getGalleryLatest(
    userId: number,
    collectFlag: number | null = null,
    timerFlag: number | null = null,
  ): Promise<ZqGalleryVo | null> {
    return DBGalleryService.getGalleryLatest(userId, collectFlag, timerFlag);
  }
}
