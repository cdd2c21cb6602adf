import type { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import type { ZqExploreArea } from '../../../base/ZqExploreArea';
import { ApiExploreUserPoiService } from '../consumer/ApiExploreUserPoiService';

/** Business service of the user's own published pois. */
export class ZqExploreUserPoiService {
  static getPoiList(
    userId: number,
    itemCount: number,
    box: ZqExploreArea | null,
  ): Promise<ZqPoiVo[]> {
    return ApiExploreUserPoiService.getPoiList(userId, itemCount, box);
  }
}
