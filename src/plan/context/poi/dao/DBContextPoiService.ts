import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqContextPoiVo } from '../model/ZqContextPoiVo';
import { ContextPoiService } from './service/ContextPoiService';

/** POI links between value objects and rows, and the merge of one link. */
export class DBContextPoiService {
  static async getContextPoiList(contextId: number): Promise<ZqContextPoiVo[]> {
    const rows = await ContextPoiService.getContextPoiList(contextId);
    return rows.map((row) => ZqContextPoiVo.fromDB(row));
  }

  /**
   * Inserts the link of its context and POI, or updates its status (when given) and update time in
   * place. Throws `ZqException` without both ids or when the database does not confirm the write.
   */
  static async mergeContextPoi(link: ZqContextPoiVo): Promise<ZqContextPoiVo> {
    link.toUtc();
    if (link.contextId === null || link.poiId === null) throw new ZqException();
    const stored = await ContextPoiService.getContextPoi(link.contextId, link.poiId);
    const now = new Date(ZqDateUtils.nowMs());
    if (stored === null) {
      link.status ??= 1;
      link.createTime ??= now;
      link.updateTime ??= now;
      const inserted = await ContextPoiService.insertContextPoi(link.parseDB());
      if (inserted?.id == null) throw new ZqException();
      link.id = inserted.id;
      return link;
    }
    stored.status = link.status ?? stored.status;
    stored.updateTime = link.updateTime ?? now;
    if (!(await ContextPoiService.updateContextPoi(stored))) throw new ZqException();
    link.id = stored.id;
    return link;
  }
}
