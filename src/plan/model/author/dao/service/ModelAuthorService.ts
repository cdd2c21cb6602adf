import { ModelAuthorHelper } from '../helper/ModelAuthorHelper';
import type { ModelAuthor } from '../model/ModelAuthor';

/** The thin service over `ModelAuthorHelper`. */
export class ModelAuthorService {
  static getModelAuthor(modelId: number): Promise<ModelAuthor | null> {
    return ModelAuthorHelper.getModelAuthor(modelId);
  }

  static insertModelAuthor(row: ModelAuthor): Promise<ModelAuthor | null> {
    return ModelAuthorHelper.insertModelAuthor(row);
  }

  static updateModelAuthor(row: ModelAuthor): Promise<boolean> {
    return ModelAuthorHelper.updateModelAuthor(row);
  }
}
