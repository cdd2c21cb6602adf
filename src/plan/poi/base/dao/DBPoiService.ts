/*
 * Turns POI rows into `ZqPoiVo` objects for reading and back into rows for storing, with
 * `PoiService` doing the database access below it. Reads pass their arguments through unchanged
 * and convert what comes back, while the count needs no conversion. `mergePoi` holds the real
 * logic: it looks for a stored row first, then either fills defaults and inserts, or overlays the
 * given values on the stored row and updates it. No state is kept between calls; the object passed
 * to `mergePoi` is itself modified.
 */
import { ZqServerClock } from '../../../../base/date/ZqServerClock';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import type { ZqPoiListFilter } from '../model/ZqPoiListFilter';
import { ZqPoiVo } from '../model/ZqPoiVo';
import type { Poi } from './model/Poi';
import { PoiService } from './service/PoiService';

function voOf(row: Poi | null): ZqPoiVo | null {
  return row === null ? null : ZqPoiVo.fromDB(row);
}

/** POIs between value objects and rows, and the merge rules. */
export class DBPoiService {
  static async getPoi(id: number): Promise<ZqPoiVo | null> {
    return voOf(await PoiService.getPoi(id));
  }

  /** The stored POIs of the ids, by id. */
  static async getPois(ids: readonly number[]): Promise<Map<number, ZqPoiVo>> {
    const rows = await PoiService.getPois(ids);
    return new Map([...rows].map(([id, row]) => [id, ZqPoiVo.fromDB(row)]));
  }

  static async getPoiByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<ZqPoiVo | null> {
    return voOf(await PoiService.getPoiByServer(userId, serverId, exploreId));
  }

  static async getPoiList(
    userId: number,
    limit: number,
    filter: ZqPoiListFilter,
  ): Promise<ZqPoiVo[]> {
    return (await PoiService.getPoiList(userId, limit, filter)).map((row) => ZqPoiVo.fromDB(row));
  }

  /**
   * A failed read rejects here, while `getPoiList` gets an empty list for it, so an empty page
   * really means no further rows.
   */
  static async getOwnPoiPage(
    userId: number,
    beforeId: number | null,
    limit: number,
  ): Promise<ZqPoiVo[]> {
    const rows = await PoiService.getOwnPoiPage(userId, beforeId, limit);
    return rows.map((row) => ZqPoiVo.fromDB(row));
  }

  static getPoiListCount(userId: number, filter: ZqPoiListFilter): Promise<number> {
    return PoiService.getPoiListCount(userId, filter);
  }

  static async searchPoiList(
    userId: number,
    offset: number,
    keyword: string,
    sysFlag: number,
    filter: ZqPoiListFilter,
  ): Promise<ZqPoiVo[]> {
    const rows = await PoiService.searchPoiList(userId, offset, keyword, sysFlag, filter);
    return rows.map((row) => ZqPoiVo.fromDB(row));
  }

  /**
   * Inserts or updates the POI's row (found by `poiId`, which must have a row, else by user, cloud
   * id and explore flag) and answers the caller's object with its `poiId`. Throws `ZqException`
   * when the database does not confirm the write.
   */
  static async mergePoi(userId: number, poi: ZqPoiVo): Promise<ZqPoiVo> {
    poi.toUtc();
    // With neither a local nor a cloud id nothing is looked up, so `stored` stays null and the POI
    // is inserted as new.
    let stored: Poi | null = null;
    if (poi.poiId !== null) {
      stored = await PoiService.getPoi(poi.poiId);
      if (stored === null) throw ZqException.failed('the POI is not stored');
    } else if (poi.serverId !== null) {
      stored = await PoiService.getPoiByServer(userId, poi.serverId, poi.exploreId);
    }
    const now = new Date(ZqServerClock.nowMs());
    if (stored === null) {
      poi.userId = userId;
      poi.exploreId = DBHelper.exploreFlag(poi.exploreId);
      // `??=` replaces only absent values, so a given 0 survives: a POI passed with `status` 0 is
      // inserted as deleted, not as live.
      poi.sysFlag ??= 0;
      poi.pubFlag ??= 0;
      poi.hotFlag ??= 0;
      poi.shareFlag ??= 0;
      poi.save ??= 0;
      poi.ownerFlag ??= 1;
      poi.status ??= 1;
      poi.createTime ??= now;
      poi.updateTime ??= now;
      const inserted = await PoiService.insertPoi(poi.parseDB());
      if (inserted?.id == null) throw ZqException.failed('the POI was not inserted');
      poi.poiId = inserted.id;
      return poi;
    }
    // The content columns take the POI's values, absent ones included; the flags only present ones.
    const row = poi.parseDB();
    // A match by cloud id leaves `poi.poiId` null, so the id the update needs must come from the
    // stored row.
    row.id = stored.id;
    row.serverId ??= stored.serverId;
    // Without a given value the stored flag stays; a public id such as 765432 is reduced to 1.
    row.exploreId = DBHelper.exploreFlag(poi.exploreId ?? stored.exploreId);
    row.userId = userId;
    row.save ??= stored.save;
    row.sysFlag ??= stored.sysFlag;
    row.pubFlag ??= stored.pubFlag;
    row.hotFlag ??= stored.hotFlag;
    row.shareFlag ??= stored.shareFlag;
    row.ownerFlag ??= stored.ownerFlag;
    row.status ??= stored.status;
    row.pubTime ??= stored.pubTime;
    row.updateFlag ??= stored.updateFlag;
    // Unlike the flags, an absent `updateTime` becomes the current time instead of the stored one;
    // the creation time is the stored one whatever the caller passes.
    row.updateTime = poi.updateTime ?? now;
    row.createTime = stored.createTime;
    if (!(await PoiService.updatePoi(row))) throw ZqException.failed('the POI was not updated');
    poi.poiId = stored.id;
    return poi;
  }
}
