import type { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import type { ZqExploreArea } from '../../../base/ZqExploreArea';
import { ApiExploreUserModelService } from '../consumer/ApiExploreUserModelService';

/** Business service of the user's own published models. */
export class ZqExploreUserModelService {
  static getModelList(
    userId: number,
    itemCount: number,
    box: ZqExploreArea | null,
  ): Promise<ZqModelVo[]> {
    return ApiExploreUserModelService.getModelList(userId, itemCount, box);
  }
}
