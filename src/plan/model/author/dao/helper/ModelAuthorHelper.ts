import { DBHelper } from '../../../../../base/db/helper/DBHelper';
import { ZqRowTable } from '../../../base/util/ZqRowTable';
import { ModelAuthor } from '../model/ModelAuthor';

const TABLE = new ZqRowTable('zq_model_author', (map) => ModelAuthor.fromMap(map));

/** SQL on `zq_model_author`; every write finds the link by its model. */
export class ModelAuthorHelper {
  static getModelAuthor(modelId: number): Promise<ModelAuthor | null> {
    return TABLE.first({ model_id: modelId });
  }

  /** The row with its new id, or absent. */
  static insertModelAuthor(row: ModelAuthor): Promise<ModelAuthor | null> {
    return TABLE.insert(row);
  }

  /** Writes the row into the link of its model; true when a row changed. */
  static updateModelAuthor(row: ModelAuthor): Promise<boolean> {
    if (row.modelId === null) return Promise.resolve(false);
    return DBHelper.update(TABLE.table, row.toMap(), { model_id: row.modelId });
  }
}
