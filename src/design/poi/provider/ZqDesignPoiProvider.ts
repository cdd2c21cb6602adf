import { editStampAfter } from '../../../base/date/ZqEditStamp';
import { ZqException } from '../../../base/exception/ZqException';
import { ZqSceneLocks } from '../../../plan/context/base/util/ZqSceneLocks';
import type { ZqPoiVo } from '../../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../../plan/poi/base/provider/ZqPoiProvider';
import { ZqDesignScene } from '../../scene/ZqDesignScene';

/** The POIs of the user's scene as the user sees them, and their deletion. */
export class ZqDesignPoiProvider {
  /**
   * The stored POI (with its author when asked) with the position the user's scene holds for it.
   * Fails with `ZqException` when the POI is not stored.
   */
  static async getContextPoi(userId: number, poiId: number, authorFlag = false): Promise<ZqPoiVo> {
    const poi = await ZqPoiProvider.getPoi(userId, poiId, authorFlag);
    if (poi === null) throw ZqException.failed('the POI is not there');
    const { context } = await ZqDesignScene.load(userId);
    const entry = context?.pois?.find((p) => p.poiId === poiId);
    if (entry !== undefined) {
      poi.lon = entry.lon;
      poi.lat = entry.lat;
      poi.alt = entry.alt;
      poi.height = entry.height;
      if ((poi.status ?? 0) > 0) poi.status = entry.status;
    }
    return poi;
  }

  /**
   * Deletes the user's own POI (marked deleted and changed), or takes another POI out of the user's
   * scene. False when the POI, or the context row of the user's record, is missing.
   */
  static async deleteContextPoi(userId: number, poiId: number): Promise<boolean> {
    const poi = await ZqPoiProvider.getPoi(userId, poiId, false);
    if (poi === null) return false;
    if (ZqDesignScene.isOwn(poi)) {
      poi.save = 0;
      poi.status = 0;
      poi.updateTime = editStampAfter(poi.updateTime);
      await ZqPoiProvider.mergePoi(userId, poi);
      return true;
    }
    return ZqSceneLocks.user.run(userId, async () => {
      const { hasRecord, context } = await ZqDesignScene.load(userId);
      if (!hasRecord) return true;
      if (context === null) return false;
      if (context.pois !== null && context.pois.length > 0) {
        context.pois = context.pois.filter((p) => p.poiId !== poiId);
        await ZqDesignScene.store(userId, context);
      }
      return true;
    });
  }
}
