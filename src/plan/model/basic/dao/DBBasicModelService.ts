import { ZqServerClock } from '../../../../base/date/ZqServerClock';
import { ZqException } from '../../../../base/exception/ZqException';
import { ZqBasicModelVo } from '../model/ZqBasicModelVo';
import type { BasicModel } from './model/BasicModel';
import { BasicModelService } from './service/BasicModelService';

function voOf(row: BasicModel | null): ZqBasicModelVo | null {
  return row === null ? null : ZqBasicModelVo.fromDB(row);
}

/**
 * Ascending `sort`; entries without one go last. The sort is stable, so equal keys keep the query's
 * order (newest row first).
 */
function bySort(a: ZqBasicModelVo, b: ZqBasicModelVo): number {
  if (a.sort === null || b.sort === null)
    return (a.sort === null ? 1 : 0) - (b.sort === null ? 1 : 0);
  return a.sort - b.sort;
}

/** Library entries between value objects and rows, and their merge rules. */
export class DBBasicModelService {
  static async getModel(id: number): Promise<ZqBasicModelVo | null> {
    return voOf(await BasicModelService.getModel(id));
  }

  static async getModelByServer(userId: number, serverId: number): Promise<ZqBasicModelVo | null> {
    return voOf(await BasicModelService.getModelByServer(userId, serverId));
  }

  /** The live entries of the category in display order. */
  static async getModelList(userId: number, category: number): Promise<ZqBasicModelVo[]> {
    const rows = await BasicModelService.getModelList(userId, category);
    return rows
      .map((row) => ZqBasicModelVo.fromDB(row))
      .sort(bySort)
      .filter((entry) => entry.status === 1);
  }

  /**
   * Inserts or updates the entry (found by `modelId`, which must have a row, else by user and cloud
   * id) and answers it with its `modelId`. Throws `ZqException` when the database does not confirm.
   */
  static async mergeModel(userId: number, entry: ZqBasicModelVo): Promise<ZqBasicModelVo> {
    entry.toUtc();
    let stored: BasicModel | null = null;
    if (entry.modelId !== null) {
      stored = await BasicModelService.getModel(entry.modelId);
      if (stored === null) throw ZqException.failed('the basic model is not stored');
    } else if (entry.serverId !== null) {
      stored = await BasicModelService.getModelByServer(userId, entry.serverId);
    }
    const now = new Date(ZqServerClock.nowMs());
    if (stored === null) {
      entry.userId = userId;
      entry.sysFlag ??= 0;
      entry.save ??= 0;
      entry.status ??= 1;
      entry.createTime ??= now;
      entry.updateTime ??= now;
      const inserted = await BasicModelService.insertModel(entry.parseDB());
      if (inserted?.id == null) throw ZqException.failed('the basic model was not inserted');
      entry.modelId = inserted.id;
      return entry;
    }
    // The content columns take the entry's values, absent ones included; the flags only present ones.
    const row = entry.parseDB();
    row.id = stored.id;
    row.userId = stored.userId;
    row.serverId ??= stored.serverId;
    row.sysFlag ??= stored.sysFlag;
    row.sort ??= stored.sort;
    row.save ??= stored.save;
    row.status ??= stored.status;
    row.updateTime = entry.updateTime ?? now;
    row.createTime = stored.createTime;
    if (!(await BasicModelService.updateModel(row)))
      throw ZqException.failed('the basic model was not updated');
    entry.modelId = stored.id;
    return entry;
  }
}
