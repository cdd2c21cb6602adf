import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqContextModelVo } from '../model/ZqContextModelVo';
import { ContextModelService } from './service/ContextModelService';

/** Model links between value objects and rows, and the merge of one link. */
export class DBContextModelService {
  static async getContextModelList(contextId: number): Promise<ZqContextModelVo[]> {
    const rows = await ContextModelService.getContextModelList(contextId);
    return rows.map((row) => ZqContextModelVo.fromDB(row));
  }

  /**
   * Inserts the link of its context and model, or updates it in place: the placement always, the
   * status and user flag when given; the first creation time stays. Throws `ZqException` without
   * both ids or when the database does not confirm the write.
   */
  static async mergeContextModel(link: ZqContextModelVo): Promise<ZqContextModelVo> {
    link.toUtc();
    if (link.contextId === null || link.modelId === null) throw new ZqException();
    const stored = await ContextModelService.getContextModel(link.contextId, link.modelId);
    const now = new Date(ZqDateUtils.nowMs());
    if (stored === null) {
      link.status ??= 1;
      link.createTime ??= now;
      link.updateTime ??= now;
      const inserted = await ContextModelService.insertContextModel(link.parseDB());
      if (inserted?.id == null) throw new ZqException();
      link.id = inserted.id;
      return link;
    }
    const row = link.parseDB();
    row.id = stored.id;
    row.status ??= stored.status;
    row.userFlag ??= stored.userFlag;
    row.updateTime = link.updateTime ?? now;
    row.createTime = stored.createTime;
    if (!(await ContextModelService.updateContextModel(row))) throw new ZqException();
    link.id = stored.id;
    return link;
  }
}
