import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqContextPoiVo } from '../model/ZqContextPoiVo';
import type { ContextPoi } from './model/ContextPoi';
import { ContextPoiService } from './service/ContextPoiService';

/** POI links between value objects and rows, and the merge of one link. */
export class DBContextPoiService {
  static async getContextPoiList(contextId: number): Promise<ZqContextPoiVo[]> {
    const rows = await ContextPoiService.getContextPoiList(contextId);
    return rows.map((row) => ZqContextPoiVo.fromDB(row));
  }

  /**
   * Inserts the link of its context and POI, or updates it in place (see `mergeContextPoiList`);
   * answers it with its id. Throws `ZqException` without both ids or when the write fails.
   */
  static async mergeContextPoi(link: ZqContextPoiVo): Promise<ZqContextPoiVo> {
    if (link.contextId === null || link.poiId === null)
      throw ZqException.failed('a scene POI link without both ids');
    await DBContextPoiService.mergeContextPoiList(link.contextId, [link]);
    link.id ??= (await ContextPoiService.getContextPoi(link.contextId, link.poiId))?.id ?? null;
    return link;
  }

  /**
   * Merges the links of one context as `mergeContextPoi` would one after the other, reading the
   * context's links once and writing them in two batches. Throws `ZqException` for a link without
   * POI or when a write fails.
   */
  static async mergeContextPoiList(
    contextId: number,
    links: readonly ZqContextPoiVo[],
  ): Promise<void> {
    const known = new Map<number, ContextPoi>();
    for (const row of await ContextPoiService.getContextPoiLinks(contextId))
      if (row.poiId !== null) known.set(row.poiId, row);
    const pending = new Map<number, { row: ContextPoi; insert: boolean }>();
    const now = new Date(ZqDateUtils.nowMs());
    for (const link of links) {
      link.toUtc();
      link.contextId = contextId;
      if (link.poiId === null) throw ZqException.failed('a scene POI link without POI id');
      const earlier = pending.get(link.poiId);
      const stored = earlier?.row ?? known.get(link.poiId);
      if (stored === undefined) {
        link.status ??= 1;
        link.createTime ??= now;
        link.updateTime ??= now;
        pending.set(link.poiId, { row: link.parseDB(), insert: true });
        continue;
      }
      const row = ZqContextPoiVo.fromDB(stored).parseDB();
      row.status = link.status ?? stored.status;
      row.updateTime = link.updateTime ?? now;
      link.id = stored.id;
      pending.set(link.poiId, { row, insert: earlier?.insert ?? false });
    }
    const writes = [...pending.values()];
    const ok = await ContextPoiService.writeContextPois(
      writes.filter((w) => !w.insert).map((w) => w.row),
      writes.filter((w) => w.insert).map((w) => w.row),
    );
    if (!ok) throw ZqException.failed('the scene POI links were not written');
  }
}
