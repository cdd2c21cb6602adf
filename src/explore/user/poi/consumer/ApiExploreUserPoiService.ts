import { ApiHelper } from '../../../../base/api/ApiHelper';
import type { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';
import type { ZqExploreArea } from '../../../base/ZqExploreArea';

/** The user's own published pois as the explore cloud holds them. */
export class ApiExploreUserPoiService {
  /** The first `itemCount` of the user's published pois, in the box when one is given. */
  static async getPoiList(
    userId: number,
    itemCount: number,
    box: ZqExploreArea | null,
  ): Promise<ZqPoiVo[]> {
    const data = await ApiHelper.doGetList('/api/explore/v2/user/share/poi/list', {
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
    return A.pois(data);
  }
}
