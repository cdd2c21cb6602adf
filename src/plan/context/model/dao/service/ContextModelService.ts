/*
 * Hands each call unchanged to the SQL helper, so absent rows and false results reach the DAO
 * service as plain values; that layer turns a failed batch into an exception.
 */
import { ContextModelHelper } from '../helper/ContextModelHelper';
import type { ContextModel } from '../model/ContextModel';

/** The thin service over `ContextModelHelper`. */
export class ContextModelService {
  static getContextModel(contextId: number, modelId: number): Promise<ContextModel | null> {
    return ContextModelHelper.getContextModel(contextId, modelId);
  }

  static insertContextModel(row: ContextModel): Promise<ContextModel | null> {
    return ContextModelHelper.insertContextModel(row);
  }

  /**
   * Answers false without running an update when either id is null.
   */
  static updateContextModel(row: ContextModel): Promise<boolean> {
    return ContextModelHelper.updateContextModel(row);
  }

  static getContextModelList(contextId: number): Promise<ContextModel[]> {
    return ContextModelHelper.getContextModelList(contextId);
  }

  /**
   * Retired links must be included: the merge then updates the old row back to active instead of
   * inserting a second one.
   */
  static getContextModelLinks(contextId: number): Promise<ContextModel[]> {
    return ContextModelHelper.getContextModelLinks(contextId);
  }

  static writeContextModels(
    updates: readonly ContextModel[],
    inserts: readonly ContextModel[],
  ): Promise<boolean> {
    return ContextModelHelper.writeContextModels(updates, inserts);
  }
}
