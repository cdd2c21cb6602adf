import { ZqDesignScene } from '../../../design/scene/ZqDesignScene';
import { ZqExploreUserPoiProvider } from '../../../explore/user/poi/provider/ZqExploreUserPoiProvider';
import { ZqPoiAuthorProvider } from '../../../plan/poi/author/provider/ZqPoiAuthorProvider';
import type { ZqPoiVo } from '../../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../../plan/poi/base/provider/ZqPoiProvider';
import { ZqUserProvider } from '../../../user/info/ZqUserProvider';

/** The row limit of every POI source. */
const LIMIT = 9999;

/** Whether the POI's comma-separated label ids hold the label. */
function labelled(poi: ZqPoiVo, labelId: number): boolean {
  const ids = (poi.labels ?? '').split(',').filter((part) => part !== '');
  return ids.includes(String(labelId));
}

/** The POI lists of the POI pages: certified ones, the user's published ones, others' in the scene. */
export class ZqExplorePoiProviderEX {
  /**
   * System flag 1: the certified POIs (of the type); owner flag 1: the user's published POIs from
   * the cloud (every type); otherwise others' POIs from the explore feed (of the type). Then the
   * label filter, for certified POIs or owner flag 0 the scene filter (others' POIs only when placed
   * in the user's scene), and the missing authors from the author links; the source's order.
   */
  static async getPoiList(
    userId: number,
    labelId: number | null,
    ownerFlag: number | null,
    poiType: string | null,
    sysFlag: number | null,
  ): Promise<ZqPoiVo[]> {
    let pois: ZqPoiVo[];
    if (sysFlag === 1) pois = await ZqPoiProvider.getPoiList(userId, LIMIT, 1, { poiType });
    else if (ownerFlag === 1) pois = await ZqExploreUserPoiProvider.getPoiList(userId, LIMIT, null);
    else
      pois = await ZqPoiProvider.getPoiList(userId, LIMIT, 0, {
        ownerFlag: 0,
        exploreFlag: 1,
        poiType,
      });
    if (labelId != null) pois = pois.filter((poi) => labelled(poi, labelId));
    if (sysFlag === 1 || ownerFlag === 0) {
      const { context } = await ZqDesignScene.load(userId);
      const placed = new Set((context?.pois ?? []).map((p) => p.poiId));
      pois = pois.filter((p) => placed.has(p.poiId) || p.ownerFlag !== 0 || p.sysFlag !== 0);
    }
    for (const poi of pois) {
      if (poi.author !== null || poi.poiId === null) continue;
      const link = await ZqPoiAuthorProvider.getPoiAuthor(poi.poiId);
      if (link?.userId != null) poi.author = await ZqUserProvider.getUser(link.userId);
    }
    return pois;
  }
}
