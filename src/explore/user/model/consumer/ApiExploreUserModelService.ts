import { ApiHelper } from '../../../../base/api/ApiHelper';
import type { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';
import type { ZqExploreArea } from '../../../base/ZqExploreArea';

/** The user's own published models as the explore cloud holds them. */
export class ApiExploreUserModelService {
  /** The first `itemCount` of the user's published models, in the box when one is given. */
  static async getModelList(
    userId: number,
    itemCount: number,
    box: ZqExploreArea | null,
  ): Promise<ZqModelVo[]> {
    const data = await ApiHelper.doGetList('/api/explore/v2/user/share/model/list', {
      params: {
        userId,
        lonMin: box?.lonMin ?? null,
        lonMax: box?.lonMax ?? null,
        latMin: box?.latMin ?? null,
        latMax: box?.latMax ?? null,
        startId: 0,
        itemCount,
      },
      allowAnonymous: true,
    });
    return A.models(data);
  }
}
