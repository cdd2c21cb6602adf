import { ALL_ROWS } from '../../base/model/ZqListPage';
import type { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../plan/poi/base/provider/ZqPoiProvider';
import { hasLabel } from './ZqLabelFilter';

/** The user's own user-built POIs. */
export class ZqDesignPoiProviderEX {
  /** The own local user-built live POIs of the type (every type when absent) and label, newest first. */
  static async getPoiList(
    userId: number,
    labelId: number | null,
    poiType: string | null,
  ): Promise<ZqPoiVo[]> {
    const pois = await ZqPoiProvider.getPoiList(userId, ALL_ROWS, 0, {
      ownerFlag: 1,
      exploreFlag: 0,
      poiType,
    });
    return labelId === null ? pois : pois.filter((p) => hasLabel(p.labels, labelId));
  }
}
