import type { DBValues } from '../../../../../base/db/helper/DBHelper';
import { ZqJsonReader as R } from '../../../../../base/json/ZqJsonReader';
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';

/** A row of `zq_model_author`. */
export class ModelAuthor {
  id: number | null = null;
  modelId: number | null = null;
  userId: number | null = null;

  static fromMap(map: SqlRow): ModelAuthor {
    const row = new ModelAuthor();
    row.id = R.int(map, 'id');
    row.modelId = R.int(map, 'model_id');
    row.userId = R.int(map, 'user_id');
    return row;
  }

  toMap(): DBValues {
    return { id: this.id, model_id: this.modelId, user_id: this.userId };
  }
}
