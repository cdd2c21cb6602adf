import { ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { ZqTableVo } from '../../../../base/model/ZqTableVo';
import { ModelAuthor } from '../dao/model/ModelAuthor';
import { MODEL_AUTHOR_FIELDS } from './ZqModelAuthorFields';

const FIELDS = new ZqFieldTable<ZqModelAuthorVo>(MODEL_AUTHOR_FIELDS);

/** The link from a local model to the user id of its author; at most one per model. */
export class ZqModelAuthorVo extends ZqTableVo<ZqModelAuthorVo> {
  protected get fieldTable(): ZqFieldTable<ZqModelAuthorVo> {
    return FIELDS;
  }

  id: number | null = null;
  /** Local id of the model. */
  modelId: number | null = null;
  /** User id of the model's author. */
  userId: number | null = null;

  static fromDB(row: ModelAuthor): ZqModelAuthorVo {
    return row.toRecord(new ZqModelAuthorVo());
  }

  parseDB(): ModelAuthor {
    return ModelAuthor.fromRecord(this);
  }
}
