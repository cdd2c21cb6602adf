import { ZqException } from '../../../../base/exception/ZqException';
import { ZqUserProvider } from '../../../../user/info/ZqUserProvider';
import { ZqPoiAuthorProvider } from '../../author/provider/ZqPoiAuthorProvider';
import { ZqPoiService } from '../biz/ZqPoiService';
import type { ZqPoiListFilter } from '../model/ZqPoiListFilter';
import type { ZqPoiVo } from '../model/ZqPoiVo';

type ListFilter = Pick<
  ZqPoiListFilter,
  'exploreFlag' | 'latMax' | 'latMin' | 'lonMax' | 'lonMin' | 'ownerFlag' | 'poiType'
>;
type CountFilter = Pick<
  ZqPoiListFilter,
  'exploreFlag' | 'latMax' | 'latMin' | 'lonMax' | 'lonMin' | 'ownerFlag' | 'status' | 'sysFlag'
>;
type SearchFilter = Pick<ZqPoiListFilter, 'exploreFlag' | 'ownerFlag' | 'shareFlag'>;

/** Certified POIs are never copies: with system flag 1 the explore filter asks for own rows. */
function certified<F extends ZqPoiListFilter>(sysFlag: number | null | undefined, filter: F): F {
  return sysFlag === 1 ? { ...filter, exploreFlag: 0 } : filter;
}

/** The entry point of the POI store. */
export class ZqPoiProvider {
  /**
   * The POI of the local id, or absent. With `authorFlag` its author is filled: the user's profile
   * for an own POI, else the profile of its author link's user (none without a link). Fails when the
   * link has no user id or the profile is not stored.
   */
  static async getPoi(userId: number, poiId: number, authorFlag = false): Promise<ZqPoiVo | null> {
    const poi = await ZqPoiService.getPoi(poiId);
    if (poi === null || !authorFlag) return poi;
    if (poi.ownerFlag === 1) {
      poi.author = await ZqUserProvider.getUser(userId);
      return poi;
    }
    const link = await ZqPoiAuthorProvider.getPoiAuthor(poi.poiId);
    if (link === null) return poi;
    if (link.userId === null) throw ZqException.failed('a POI author without user id');
    poi.author = await ZqUserProvider.getUser(link.userId);
    return poi;
  }

  /** The stored POIs of the local ids, by id, read in one query, without authors. */
  static getPois(poiIds: readonly number[]): Promise<Map<number, ZqPoiVo>> {
    return ZqPoiService.getPois(poiIds);
  }

  /** The user's row of the cloud id: the local copy when `exploreId` is present and not 0, else the own row. */
  static getPoiByServer(
    userId: number,
    serverId: number,
    exploreId: number | null = null,
  ): Promise<ZqPoiVo | null> {
    return ZqPoiService.getPoiByServer(userId, serverId, exploreId);
  }

  /** The user's live POIs of the system flag in the box, newest first, at most `limit` (callers pass 999). */
  static getPoiList(
    userId: number,
    limit: number,
    sysFlag: number | null,
    filter: ListFilter = {},
  ): Promise<ZqPoiVo[]> {
    return ZqPoiService.getPoiList(userId, limit, certified(sysFlag, { ...filter, sysFlag }));
  }

  /** A page of the user's own live user-built POIs, the highest id first, below `beforeId` when given; throws when the database cannot be read. */
  static getOwnPoiPage(userId: number, beforeId: number | null, limit: number): Promise<ZqPoiVo[]> {
    return ZqPoiService.getOwnPoiPage(userId, beforeId, limit);
  }

  /** The number of the user's rows; deleted ones count unless `status` is given. */
  static getPoiListCount(userId: number, filter: CountFilter = {}): Promise<number> {
    return ZqPoiService.getPoiListCount(userId, certified(filter.sysFlag, filter));
  }

  /** At most 20 live POIs matching the keyword from the offset, best first. */
  static searchPoiList(
    userId: number,
    offset: number,
    keyword: string,
    sysFlag: number,
    filter: SearchFilter = {},
  ): Promise<ZqPoiVo[]> {
    return ZqPoiService.searchPoiList(userId, offset, keyword, sysFlag, certified(sysFlag, filter));
  }

  /** Stores the POI and answers the same object with its `poiId`; throws `ZqException` when the write fails. */
  static mergePoi(userId: number, poi: ZqPoiVo): Promise<ZqPoiVo> {
    return ZqPoiService.mergePoi(userId, poi);
  }
}
