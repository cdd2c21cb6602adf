import { ZqException } from '../../../../base/exception/ZqException';
import type { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../../../plan/poi/base/provider/ZqPoiProvider';
import { ZqPoiSync } from '../biz/ZqPoiSync';

/** The immediate push of one POI. */
export class ZqPoiCloud {
  static async doSyncSavePoi(userId: number, poiId: number): Promise<ZqPoiVo> {
    const poi = await ZqPoiProvider.getPoi(userId, poiId, false);
    if (poi === null) throw ZqException.failed('the POI to push is gone');
    return new ZqPoiSync().doSyncSaveItem(userId, poi);
  }
}
