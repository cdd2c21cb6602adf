import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';
import type { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';

/** Public models by cloud id. */
export class ApiExploreModelCloudService {
  static async getModelCloud(modelId: number): Promise<ZqModelVo> {
    return A.model(
      await ApiHelper.doGet('/api/explore/model/composite', {
        params: { modelId },
        allowAnonymous: true,
      }),
    );
  }

  /** Marks the model read; the server's answer. */
  static async readModel(modelId: number): Promise<boolean> {
    return A.flag(
      await ApiHelper.doPut('/api/explore/model/read', {
        params: { modelId },
        allowAnonymous: true,
      }),
    );
  }
}
