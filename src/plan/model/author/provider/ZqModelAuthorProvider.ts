import { ZqModelAuthorService } from '../biz/ZqModelAuthorService';
import type { ZqModelAuthorVo } from '../model/ZqModelAuthorVo';

/** The entry point of the model author links. */
export class ZqModelAuthorProvider {
  /** The link of the local model, or absent. */
  static getModelAuthor(modelId: number | null): Promise<ZqModelAuthorVo | null> {
    return ZqModelAuthorService.getModelAuthor(modelId);
  }

  /** Inserts or updates the link of its `modelId`; throws `ZqException` when it cannot be written. */
  static mergeModelAuthor(link: ZqModelAuthorVo): Promise<ZqModelAuthorVo> {
    return ZqModelAuthorService.mergeModelAuthor(link);
  }
}
