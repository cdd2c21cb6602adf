import type { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import type { ZqExploreArea } from '../../../base/ZqExploreArea';
import { ZqExploreUserPoiService } from '../biz/ZqExploreUserPoiService';

/** The user's own published pois as the explore cloud holds them. */
export class ZqExploreUserPoiProvider {
  /** The first `itemCount` of the user's published pois, in the box when one is given. */
  static getPoiList(
    userId: number,
    itemCount: number,
    box: ZqExploreArea | null,
  ): Promise<ZqPoiVo[]> {
    return ZqExploreUserPoiService.getPoiList(userId, itemCount, box);
  }
}
