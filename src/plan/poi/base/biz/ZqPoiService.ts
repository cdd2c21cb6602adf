/*
 * Passes the reads, counts, searches and merges of POIs to `DBPoiService` and returns its promises
 * as they are. It adds no checks or defaults, so limits, filters and a null `exploreId` or
 * `beforeId` arrive there just as the caller gave them.
 */
import { DBPoiService } from '../dao/DBPoiService';
import type { ZqPoiListFilter } from '../model/ZqPoiListFilter';
import type { ZqPoiVo } from '../model/ZqPoiVo';

/** The business service of the POI store. */
export class ZqPoiService {
  static getPoi(id: number): Promise<ZqPoiVo | null> {
    return DBPoiService.getPoi(id);
  }

  static getPois(ids: readonly number[]): Promise<Map<number, ZqPoiVo>> {
    return DBPoiService.getPois(ids);
  }

  static getPoiByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<ZqPoiVo | null> {
    return DBPoiService.getPoiByServer(userId, serverId, exploreId);
  }

  static getPoiList(userId: number, limit: number, filter: ZqPoiListFilter): Promise<ZqPoiVo[]> {
    return DBPoiService.getPoiList(userId, limit, filter);
  }

  static getOwnPoiPage(userId: number, beforeId: number | null, limit: number): Promise<ZqPoiVo[]> {
    return DBPoiService.getOwnPoiPage(userId, beforeId, limit);
  }

  static getPoiListCount(userId: number, filter: ZqPoiListFilter): Promise<number> {
    return DBPoiService.getPoiListCount(userId, filter);
  }

  static searchPoiList(
    userId: number,
    offset: number,
    keyword: string,
    sysFlag: number,
    filter: ZqPoiListFilter,
  ): Promise<ZqPoiVo[]> {
    // `offset` and `sysFlag` are both plain numbers, so the compiler would not notice them
    // swapped; the order here has to match `DBPoiService.searchPoiList`.
    return DBPoiService.searchPoiList(userId, offset, keyword, sysFlag, filter);
  }

  static mergePoi(userId: number, poi: ZqPoiVo): Promise<ZqPoiVo> {
    return DBPoiService.mergePoi(userId, poi);
  }
}
