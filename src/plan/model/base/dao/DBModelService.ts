import { ZqServerClock } from '../../../../base/date/ZqServerClock';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import type { ZqModelListFilter } from '../model/ZqModelListFilter';
import { ZqModelVo } from '../model/ZqModelVo';
import type { Model } from './model/Model';
import { ModelService } from './service/ModelService';

function voOf(row: Model | null): ZqModelVo | null {
  return row === null ? null : ZqModelVo.fromDB(row);
}

function voMap(rows: ReadonlyMap<number, Model>): Map<number, ZqModelVo> {
  return new Map([...rows].map(([id, row]) => [id, ZqModelVo.fromDB(row)]));
}

/** Models between value objects and rows, and the merge rules. */
export class DBModelService {
  static async getModel(id: number): Promise<ZqModelVo | null> {
    return voOf(await ModelService.getModel(id));
  }

  /** The stored models of the ids, by id. */
  static async getModels(ids: readonly number[]): Promise<Map<number, ZqModelVo>> {
    return voMap(await ModelService.getModels(ids));
  }

  /** The stored models of the ids with only their ids, system flag and placement, by id. */
  static async getModelPlacements(ids: readonly number[]): Promise<Map<number, ZqModelVo>> {
    return voMap(await ModelService.getModelPlacements(ids));
  }

  static async getModelByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<ZqModelVo | null> {
    return voOf(await ModelService.getModelByServer(userId, serverId, exploreId));
  }

  /**
   * Inserts or updates the model's row (found by `modelId`, which must have a row, else by user, cloud
   * id and explore flag) and answers the caller's object with its `modelId` (times in UTC; on insert
   * with the defaults applied). Throws `ZqException` when the database does not confirm the write.
   */
  static async mergeModel(userId: number, model: ZqModelVo): Promise<ZqModelVo> {
    model.toUtc();
    let stored: Model | null = null;
    if (model.modelId !== null) {
      stored = await ModelService.getModel(model.modelId);
      if (stored === null) throw ZqException.failed('the model is not stored');
    } else if (model.serverId !== null) {
      stored = await ModelService.getModelByServer(userId, model.serverId, model.exploreId);
    }
    const now = new Date(ZqServerClock.nowMs());
    if (stored === null) {
      model.userId = userId;
      model.exploreId = DBHelper.exploreFlag(model.exploreId);
      model.sysFlag ??= 0;
      model.pubFlag ??= 0;
      model.hotFlag ??= 0;
      model.shareFlag ??= 0;
      model.ownerFlag ??= 1;
      model.save ??= 0;
      model.status ??= 1;
      model.userFlag ??= 0;
      model.createTime ??= now;
      model.updateTime ??= now;
      const inserted = await ModelService.insertModel(model.parseDB());
      if (inserted?.id == null) throw ZqException.failed('the model was not inserted');
      model.modelId = inserted.id;
      return model;
    }
    // The content columns take the model's values, absent ones included; the flags only present ones.
    const row = model.parseDB();
    row.id = stored.id;
    row.serverId ??= stored.serverId;
    row.exploreId = DBHelper.exploreFlag(model.exploreId ?? stored.exploreId);
    row.userId = userId;
    row.sysFlag ??= stored.sysFlag;
    row.pubFlag ??= stored.pubFlag;
    row.hotFlag ??= stored.hotFlag;
    row.shareFlag ??= stored.shareFlag;
    row.ownerFlag ??= stored.ownerFlag;
    row.save ??= stored.save;
    row.status ??= stored.status;
    row.userFlag ??= stored.userFlag;
    row.pubTime ??= stored.pubTime;
    row.updateFlag ??= stored.updateFlag;
    row.updateTime = model.updateTime ?? now;
    row.createTime = stored.createTime;
    if (!(await ModelService.updateModel(row)))
      throw ZqException.failed('the model was not updated');
    model.modelId = stored.id;
    return model;
  }

  static async getModelList(
    userId: number,
    offset: number,
    limit: number,
    sysFlag: number,
    filter: ZqModelListFilter,
  ): Promise<ZqModelVo[]> {
    const rows = await ModelService.getModelList(userId, offset, limit, sysFlag, filter);
    return rows.map((row) => ZqModelVo.fromDB(row));
  }

  static async getOwnModelPage(
    userId: number,
    beforeId: number | null,
    limit: number,
  ): Promise<ZqModelVo[]> {
    const rows = await ModelService.getOwnModelPage(userId, beforeId, limit);
    return rows.map((row) => ZqModelVo.fromDB(row));
  }

  static getModelListCount(userId: number, filter: ZqModelListFilter): Promise<number> {
    return ModelService.getModelListCount(userId, filter);
  }

  static async searchModelList(
    userId: number,
    offset: number,
    keyword: string,
    sysFlag: number,
    filter: ZqModelListFilter,
  ): Promise<ZqModelVo[]> {
    const rows = await ModelService.searchModelList(userId, offset, keyword, sysFlag, filter);
    return rows.map((row) => ZqModelVo.fromDB(row));
  }
}
