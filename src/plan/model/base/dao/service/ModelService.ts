/*
 * Gives callers one static entry point to the model rows and holds no state of its own. A call
 * travels with unchanged arguments to the `ModelHelper` method of the same name, which builds the
 * query, and the helper's promise comes back untouched. Failure handling therefore stays with the
 * helper: a failed `getOwnModelPage` rejects, while a failed `getModelList` looks like an empty
 * list.
 */
import type { ZqModelListFilter } from '../../model/ZqModelListFilter';
import { ModelHelper } from '../helper/ModelHelper';
import type { Model } from '../model/Model';

/** The thin service over `ModelHelper`. */
export class ModelService {
  static getModel(id: number): Promise<Model | null> {
    return ModelHelper.getModel(id);
  }

  static getModels(ids: readonly number[]): Promise<Map<number, Model>> {
    return ModelHelper.getModels(ids);
  }

  static getModelPlacements(ids: readonly number[]): Promise<Map<number, Model>> {
    return ModelHelper.getModelPlacements(ids);
  }

  static getModelByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<Model | null> {
    return ModelHelper.getModelByServer(userId, serverId, exploreId);
  }

  static insertModel(row: Model): Promise<Model | null> {
    return ModelHelper.insertModel(row);
  }

  static updateModel(row: Model): Promise<boolean> {
    return ModelHelper.updateModel(row);
  }

  static getModelList(
    userId: number,
    offset: number,
    limit: number,
    sysFlag: number,
    filter: ZqModelListFilter,
  ): Promise<Model[]> {
    return ModelHelper.getModelList(userId, offset, limit, sysFlag, filter);
  }

  /**
   * To walk the pages, pass the last id received as the next `beforeId`: after ids 9 and 8,
   * passing 8 continues strictly below it.
   */
  static getOwnModelPage(userId: number, beforeId: number | null, limit: number): Promise<Model[]> {
    return ModelHelper.getOwnModelPage(userId, beforeId, limit);
  }

  static getModelListCount(userId: number, filter: ZqModelListFilter): Promise<number> {
    return ModelHelper.getModelListCount(userId, filter);
  }

  static searchModelList(
    userId: number,
    offset: number,
    keyword: string,
    sysFlag: number,
    filter: ZqModelListFilter,
  ): Promise<Model[]> {
    return ModelHelper.searchModelList(userId, offset, keyword, sysFlag, filter);
  }
}
