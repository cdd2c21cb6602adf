import type { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import type { ZqExploreArea } from '../../../base/ZqExploreArea';
import { ZqExploreUserModelService } from '../biz/ZqExploreUserModelService';

/** The user's own published models as the explore cloud holds them. */
export class ZqExploreUserModelProvider {
  /** The first `itemCount` of the user's published models, in the box when one is given. */
  static getModelList(
    userId: number,
    itemCount: number,
    box: ZqExploreArea | null,
  ): Promise<ZqModelVo[]> {
    return ZqExploreUserModelService.getModelList(userId, itemCount, box);
  }
}
