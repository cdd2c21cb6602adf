import { ZqException } from '../../../../base/exception/ZqException';
import { ZqModelAuthorVo } from '../model/ZqModelAuthorVo';
import { ModelAuthorService } from './service/ModelAuthorService';

/** Author links between value objects and rows, and their merge. */
export class DBModelAuthorService {
  /** The link of the model; absent for an absent model id (no query: it would match any link). */
  static async getModelAuthor(modelId: number | null): Promise<ZqModelAuthorVo | null> {
    if (modelId === null) return null;
    const row = await ModelAuthorService.getModelAuthor(modelId);
    return row === null ? null : ZqModelAuthorVo.fromDB(row);
  }

  /**
   * Inserts the link of its model, or replaces the author of the existing one (an absent `userId`
   * clears it); answers the same object with its `id`. Throws `ZqException` without a `modelId` or
   * when the database does not confirm the write.
   */
  static async mergeModelAuthor(link: ZqModelAuthorVo): Promise<ZqModelAuthorVo> {
    if (link.modelId === null) throw ZqException.failed('a model author without model id');
    const stored = await ModelAuthorService.getModelAuthor(link.modelId);
    if (stored === null) {
      const inserted = await ModelAuthorService.insertModelAuthor(link.parseDB());
      if (inserted?.id == null) throw ZqException.failed('the model author was not inserted');
      link.id = inserted.id;
      return link;
    }
    stored.userId = link.userId;
    if (!(await ModelAuthorService.updateModelAuthor(stored)))
      throw ZqException.failed('the model author was not updated');
    link.id = stored.id;
    return link;
  }
}
