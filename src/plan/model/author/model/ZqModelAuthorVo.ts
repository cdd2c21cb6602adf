import type { TimezoneOffset } from '../../../../base/datetime/ZqTimeZone';
import { ZqBaseVo } from '../../../../base/model/ZqBaseVo';
import { ModelAuthor } from '../dao/model/ModelAuthor';

/** The link from a local model to the user id of its author; at most one per model. */
export class ZqModelAuthorVo extends ZqBaseVo<ZqModelAuthorVo> {
  id: number | null = null;
  /** Local id of the model. */
  modelId: number | null = null;
  /** User id of the model's author. */
  userId: number | null = null;

  static fromDB(row: ModelAuthor): ZqModelAuthorVo {
    const vo = new ZqModelAuthorVo();
    vo.id = row.id;
    vo.modelId = row.modelId;
    vo.userId = row.userId;
    return vo;
  }

  parseDB(): ModelAuthor {
    const row = new ModelAuthor();
    row.id = this.id;
    row.modelId = this.modelId;
    row.userId = this.userId;
    return row;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, modelId: this.modelId, userId: this.userId };
  }

  /** The link has no times. */
  toUtc(): ZqModelAuthorVo {
    return this;
  }

  toLocal(): ZqModelAuthorVo {
    return this;
  }

  toTimezone(_offset: TimezoneOffset): ZqModelAuthorVo {
    return this;
  }
}
