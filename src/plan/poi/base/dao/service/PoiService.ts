/*
 * Passes row-level POI calls from `DBPoiService` on to `PoiHelper` with arguments and results
 * unchanged. Rows stay `Poi` objects here; conversion to and from `ZqPoiVo` happens in the caller.
 * Nothing is caught or checked, so a null, a false or a rejection from the helper reaches the
 * caller as it is.
 */
import type { ZqPoiListFilter } from '../../model/ZqPoiListFilter';
import { PoiHelper } from '../helper/PoiHelper';
import type { Poi } from '../model/Poi';

/** The thin service over `PoiHelper`. */
export class PoiService {
  static getPoi(id: number): Promise<Poi | null> {
    return PoiHelper.getPoi(id);
  }

  static getPois(ids: readonly number[]): Promise<Map<number, Poi>> {
    return PoiHelper.getPois(ids);
  }

  static getPoiByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<Poi | null> {
    return PoiHelper.getPoiByServer(userId, serverId, exploreId);
  }

  /**
   * `mergePoi` relies on the null of a failed insert to raise its exception.
   */
  static insertPoi(row: Poi): Promise<Poi | null> {
    return PoiHelper.insertPoi(row);
  }

  /**
   * The row must already carry its `id`, because the update finds its target by it.
   */
  static updatePoi(row: Poi): Promise<boolean> {
    return PoiHelper.updatePoi(row);
  }

  static getPoiList(userId: number, limit: number, filter: ZqPoiListFilter): Promise<Poi[]> {
    return PoiHelper.getPoiList(userId, limit, filter);
  }

  static getOwnPoiPage(userId: number, beforeId: number | null, limit: number): Promise<Poi[]> {
    return PoiHelper.getOwnPoiPage(userId, beforeId, limit);
  }

  static getPoiListCount(userId: number, filter: ZqPoiListFilter): Promise<number> {
    return PoiHelper.getPoiListCount(userId, filter);
  }

  static searchPoiList(
    userId: number,
    offset: number,
    keyword: string,
    sysFlag: number,
    filter: ZqPoiListFilter,
  ): Promise<Poi[]> {
    return PoiHelper.searchPoiList(userId, offset, keyword, sysFlag, filter);
  }
}
