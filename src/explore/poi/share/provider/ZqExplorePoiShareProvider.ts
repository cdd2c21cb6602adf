import { ZqExplorePoiShareService } from '../biz/ZqExplorePoiShareService';

/** The user's published POIs. */
export class ZqExplorePoiShareProvider {
  static cancelSharePoi(poiId: number): Promise<boolean> {
    return ZqExplorePoiShareService.cancelSharePoi(poiId);
  }
}
