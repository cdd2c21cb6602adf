import { editStampAfter } from '../../../../base/date/ZqEditStamp';
import { ZqLabelIds } from '../../../model/label/ZqLabelIds';
import { ZqPoiProvider } from '../../base/provider/ZqPoiProvider';

/** Attaches labels of the user's label list to a POI and detaches them; the POI is marked changed. */
export class ZqPoiLabelProvider {
  /**
   * Adds the label ids the POI does not hold yet (with `cover`, replaces its labels by them); false
   * when there is no such POI.
   */
  static async addPoiLabel(
    userId: number,
    poiId: number,
    labelIds: readonly number[],
    cover = false,
  ): Promise<boolean> {
    const poi = await ZqPoiProvider.getPoi(userId, poiId);
    if (poi === null) return false;
    poi.labels = ZqLabelIds.join(ZqLabelIds.added(poi.labels, labelIds, cover));
    poi.save = 0;
    poi.updateTime = editStampAfter(poi.updateTime);
    await ZqPoiProvider.mergePoi(userId, poi);
    return true;
  }

  /** Removes the label id; true also when the POI did not hold it (then nothing is written). */
  static async deletePoiLabel(userId: number, poiId: number, labelId: number): Promise<boolean> {
    const poi = await ZqPoiProvider.getPoi(userId, poiId);
    if (poi === null) return false;
    const rest = ZqLabelIds.removed(poi.labels, labelId);
    if (rest === null) return true;
    poi.labels = ZqLabelIds.join(rest);
    poi.save = 0;
    poi.updateTime = editStampAfter(poi.updateTime);
    await ZqPoiProvider.mergePoi(userId, poi);
    return true;
  }
}
