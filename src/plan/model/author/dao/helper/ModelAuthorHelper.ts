import { DBHelper } from '../../../../../base/db/helper/DBHelper';
import { ModelAuthor } from '../model/ModelAuthor';

const TABLE = 'zq_model_author';

/** SQL on `zq_model_author`; every write finds the link by its model. */
export class ModelAuthorHelper {
  static async getModelAuthor(modelId: number): Promise<ModelAuthor | null> {
    const row = await DBHelper.queryFirst(TABLE, { model_id: modelId });
    return row === null ? null : ModelAuthor.fromMap(row);
  }

  /** The row with its new id, or absent. */
  static async insertModelAuthor(row: ModelAuthor): Promise<ModelAuthor | null> {
    const id = await DBHelper.insert(TABLE, row.toMap());
    if (id === null || id < 1) return null;
    row.id = id;
    return row;
  }

  /** Writes the row into the link of its model; true when a row changed. */
  static updateModelAuthor(row: ModelAuthor): Promise<boolean> {
    if (row.modelId === null) return Promise.resolve(false);
    return DBHelper.update(TABLE, row.toMap(), { model_id: row.modelId });
  }
}
