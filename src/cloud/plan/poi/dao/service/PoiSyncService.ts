import type { Poi } from '../../../../../plan/poi/base/dao/model/Poi';
import { PoiSyncHelper } from '../helper/PoiSyncHelper';

/** The POI sync reads (see `PoiSyncHelper`). */
export class PoiSyncService {
  static getPoiListSync(userId: number, beforeId: number | null): Promise<Poi[]> {
    return PoiSyncHelper.getPoiListSync(userId, beforeId);
  }
}
