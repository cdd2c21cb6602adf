import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';

/** The user's published POIs. */
export class ApiExplorePoiShareService {
  /** Withdraws a published POI; the server's answer. */
  static async cancelSharePoi(poiId: number): Promise<boolean> {
    return A.flag(await ApiHelper.doDelete('/api/explore/poi/share', { params: { poiId } }));
  }
}
