import { DBModelAuthorService } from '../dao/DBModelAuthorService';
import type { ZqModelAuthorVo } from '../model/ZqModelAuthorVo';

/** The business service of the model author links. */
export class ZqModelAuthorService {
  static getModelAuthor(modelId: number | null): Promise<ZqModelAuthorVo | null> {
    return DBModelAuthorService.getModelAuthor(modelId);
  }

  static mergeModelAuthor(link: ZqModelAuthorVo): Promise<ZqModelAuthorVo> {
    return DBModelAuthorService.mergeModelAuthor(link);
  }
}
