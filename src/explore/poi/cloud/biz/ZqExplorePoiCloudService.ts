import type { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { ApiExplorePoiCloudService } from '../consumer/ApiExplorePoiCloudService';

/** Business service: public POIs by cloud id. */
export class ZqExplorePoiCloudService {
  static getPoiCloud(poiId: number): Promise<ZqPoiVo> {
    return ApiExplorePoiCloudService.getPoiCloud(poiId);
  }
}
