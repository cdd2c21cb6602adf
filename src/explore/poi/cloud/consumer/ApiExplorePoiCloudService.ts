import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';
import type { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';

/** Public POIs by cloud id. */
export class ApiExplorePoiCloudService {
  static async getPoiCloud(poiId: number): Promise<ZqPoiVo> {
    return A.poi(
      await ApiHelper.doGet('/api/explore/poi', { params: { poiId }, allowAnonymous: true }),
    );
  }
}
