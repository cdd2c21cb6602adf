import { ApiModelService } from '../api/ApiModelService';
import { DBModelService } from '../dao/DBModelService';
import type { ZqModelListFilter } from '../model/ZqModelListFilter';
import type { ZqModelVo } from '../model/ZqModelVo';

/** The business service of the model store. */
export class ZqModelService {
  static getModel(id: number): Promise<ZqModelVo | null> {
    return DBModelService.getModel(id);
  }

  static getModels(ids: readonly number[]): Promise<Map<number, ZqModelVo>> {
    return DBModelService.getModels(ids);
  }

  static getModelPlacements(ids: readonly number[]): Promise<Map<number, ZqModelVo>> {
    return DBModelService.getModelPlacements(ids);
  }

  static getModelByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<ZqModelVo | null> {
    return DBModelService.getModelByServer(userId, serverId, exploreId);
  }

  static mergeModel(userId: number, model: ZqModelVo): Promise<ZqModelVo> {
    return DBModelService.mergeModel(userId, model);
  }

  static getModelList(
    userId: number,
    offset: number,
    limit: number,
    sysFlag: number,
    filter: ZqModelListFilter,
  ): Promise<ZqModelVo[]> {
    return DBModelService.getModelList(userId, offset, limit, sysFlag, filter);
  }

  static getOwnModelPage(
    userId: number,
    beforeId: number | null,
    limit: number,
  ): Promise<ZqModelVo[]> {
    return DBModelService.getOwnModelPage(userId, beforeId, limit);
  }

  static getModelListCount(userId: number, filter: ZqModelListFilter): Promise<number> {
    return DBModelService.getModelListCount(userId, filter);
  }

  static searchModelList(
    userId: number,
    offset: number,
    keyword: string,
    sysFlag: number,
    filter: ZqModelListFilter,
  ): Promise<ZqModelVo[]> {
    return DBModelService.searchModelList(userId, offset, keyword, sysFlag, filter);
  }

  static getModelCloud(serverId: number): Promise<ZqModelVo> {
    return ApiModelService.getModelCloud(serverId);
  }
}
