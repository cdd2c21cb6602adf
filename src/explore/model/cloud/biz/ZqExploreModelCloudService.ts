import type { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ApiExploreModelCloudService } from '../consumer/ApiExploreModelCloudService';

/** Business service: public models by cloud id. */
export class ZqExploreModelCloudService {
  static getModelCloud(modelId: number): Promise<ZqModelVo> {
    return ApiExploreModelCloudService.getModelCloud(modelId);
  }

  static readModel(modelId: number): Promise<boolean> {
    return ApiExploreModelCloudService.readModel(modelId);
  }
}
