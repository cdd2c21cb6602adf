import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqContextVo } from '../model/ZqContextVo';

const TABLE = 'zq_context';

/** The local store of scene contexts. */
export class ZqContextProvider {
  /** The stored context of that id, or none. */
  static async getContext(_userId: number, contextId: number): Promise<ZqContextVo | null> {
    const row = await DBHelper.queryById(TABLE, contextId);
    return row === null ? null : ZqContextVo.fromDB(row);
  }

  /**
   * Stores the context (dates made UTC): by its `contextId` (a missing row fails), else by its server
   * id, else as a new row with the defaults `save` 0, `status` 1 and both times now. Answers the context
   * with its `contextId` set.
   */
  static async mergeContext(userId: number, context: ZqContextVo): Promise<ZqContextVo> {
    context.toUtc();
    const now = new Date(ZqDateUtils.nowMs());
    let row: ZqContextVo | null = null;
    if (context.contextId !== null) {
      row = await ZqContextProvider.getContext(userId, context.contextId);
      if (row === null) throw new ZqException();
    } else if (context.serverId !== null) {
      const found = await DBHelper.queryByServerIdAndExploreId(
        TABLE,
        userId,
        context.serverId,
        context.exploreId,
      );
      row = found === null ? null : ZqContextVo.fromDB(found);
    }
    if (row === null) {
      context.userId = userId;
      context.exploreId = DBHelper.exploreFlag(context.exploreId);
      context.save ??= 0;
      context.status ??= 1;
      context.createTime ??= now;
      context.updateTime ??= now;
      const id = await DBHelper.insert(TABLE, context.toDB());
      if (id === null || id < 1) throw new ZqException();
      context.contextId = id;
      return context;
    }
    if (context.serverId !== null) row.serverId = context.serverId;
    if (context.exploreId !== null) row.exploreId = DBHelper.exploreFlag(context.exploreId);
    row.userId = userId;
    row.code = context.code;
    row.name = context.name;
    row.content = context.content;
    if (context.save !== null) row.save = context.save;
    if (context.status !== null) row.status = context.status;
    row.updateTime = context.updateTime ?? now;
    if (row.contextId === null || !(await DBHelper.updateById(TABLE, row.toDB(), row.contextId)))
      throw new ZqException();
    context.contextId = row.contextId;
    return context;
  }
}
