import type { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { ZqExplorePoiCloudService } from '../biz/ZqExplorePoiCloudService';

/** Public POIs by cloud id. */
export class ZqExplorePoiCloudProvider {
  static getPoiCloud(poiId: number): Promise<ZqPoiVo> {
    return ZqExplorePoiCloudService.getPoiCloud(poiId);
  }
}
