import type { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqExploreModelCloudService } from '../biz/ZqExploreModelCloudService';

/** Public models by cloud id. */
export class ZqExploreModelCloudProvider {
  static getModelCloud(modelId: number): Promise<ZqModelVo> {
    return ZqExploreModelCloudService.getModelCloud(modelId);
  }

  /** Marks the model read; the server's answer. */
  static readModel(modelId: number): Promise<boolean> {
    return ZqExploreModelCloudService.readModel(modelId);
  }
}
