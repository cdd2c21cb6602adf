import { ApiExplorePoiShareService } from '../consumer/ApiExplorePoiShareService';

/** Business service: the user's published POIs. */
export class ZqExplorePoiShareService {
  static cancelSharePoi(poiId: number): Promise<boolean> {
    return ApiExplorePoiShareService.cancelSharePoi(poiId);
  }
}
