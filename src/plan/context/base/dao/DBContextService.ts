import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqContextVo } from '../model/ZqContextVo';
import type { Context } from './model/Context';
import { ContextService } from './service/ContextService';

/** Context rows between value objects and rows, and the merge rule. */
export class DBContextService {
  static async getContext(contextId: number): Promise<ZqContextVo | null> {
    const row = await ContextService.getContext(contextId);
    return row === null ? null : ZqContextVo.fromDB(row);
  }

  /**
   * Inserts or updates the context's row (found by `contextId`, which must have a row, else by user,
   * cloud id and explore flag) and answers the caller's object with its `contextId`. Throws
   * `ZqException` when the database does not confirm the write.
   */
  static async mergeContext(userId: number, context: ZqContextVo): Promise<ZqContextVo> {
    context.toUtc();
    let stored: Context | null = null;
    if (context.contextId !== null) {
      stored = await ContextService.getContext(context.contextId);
      if (stored === null) throw ZqException.failed('the scene is not stored');
    } else if (context.serverId !== null) {
      stored = await ContextService.getContextByServer(userId, context.serverId, context.exploreId);
    }
    const now = new Date(ZqDateUtils.nowMs());
    if (stored === null) {
      context.userId = userId;
      context.exploreId = DBHelper.exploreFlag(context.exploreId);
      context.save ??= 0;
      context.status ??= 1;
      context.createTime ??= now;
      context.updateTime ??= now;
      const inserted = await ContextService.insertContext(context.parseDB());
      if (inserted?.id == null) throw ZqException.failed('the scene was not inserted');
      context.contextId = inserted.id;
      return context;
    }
    // Code, name and content take the context's values, absent ones included; the state only present ones.
    const row = context.parseDB();
    row.id = stored.id;
    row.serverId ??= stored.serverId;
    row.exploreId = DBHelper.exploreFlag(context.exploreId ?? stored.exploreId);
    row.userId = userId;
    row.save ??= stored.save;
    row.status ??= stored.status;
    row.updateTime = context.updateTime ?? now;
    row.createTime = stored.createTime;
    if (!(await ContextService.updateContext(row)))
      throw ZqException.failed('the scene was not updated');
    context.contextId = stored.id;
    return context;
  }
}
