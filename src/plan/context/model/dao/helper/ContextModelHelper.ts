import { DBHelper } from '../../../../../base/db/helper/DBHelper';
import { ZqRowTable } from '../../../../model/base/util/ZqRowTable';
import { ZqSqlQuery } from '../../../../model/base/util/ZqSqlQuery';
import { ContextModel } from '../model/ContextModel';

const TABLE = new ZqRowTable('zq_context_model', (map) => ContextModel.fromMap(map));

/** SQL on `zq_context_model`; a link is found by its context and model, never by its id. */
export class ContextModelHelper {
  static getContextModel(contextId: number, modelId: number): Promise<ContextModel | null> {
    return TABLE.first({ context_id: contextId, model_id: modelId });
  }

  /** The row with its new id, or absent. */
  static insertContextModel(row: ContextModel): Promise<ContextModel | null> {
    return TABLE.insert(row);
  }

  /** Writes the row into the link of its context and model; true when a row changed. */
  static updateContextModel(row: ContextModel): Promise<boolean> {
    if (row.contextId === null || row.modelId === null) return Promise.resolve(false);
    return DBHelper.update(TABLE.table, row.toMap(), {
      context_id: row.contextId,
      model_id: row.modelId,
    });
  }

  /** Every link of the context, retired ones included. */
  static getContextModelLinks(contextId: number): Promise<ContextModel[]> {
    return TABLE.list(
      new ZqSqlQuery('select * from zq_context_model where context_id = ?', [contextId]),
    );
  }

  /** Writes links by their context and model: the updates, then the inserts; false when a write failed. */
  static writeContextModels(
    updates: readonly ContextModel[],
    inserts: readonly ContextModel[],
  ): Promise<boolean> {
    return TABLE.writeAll(updates, inserts, ['context_id', 'model_id']);
  }

  /** The active links of the context whose model is live, newest link first. */
  static getContextModelList(contextId: number): Promise<ContextModel[]> {
    return TABLE.list(
      new ZqSqlQuery(
        'select a.* from zq_context_model a,zq_model b where a.model_id = b.id and a.context_id = ? and a.status = ? and b.status = ? order by a.id desc',
        [contextId, 1, 1],
      ),
    );
  }
}
