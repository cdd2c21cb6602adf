import type { ZqGalleryVo } from '../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqModelVo } from '../../../plan/model/base/model/ZqModelVo';
import type { ZqPoiVo } from '../../../plan/poi/base/model/ZqPoiVo';
import { ZqSearchVo } from '../../../tool/search/ZqSearchVo';

/** What a local hit lends its entry. */
interface Found {
  name: string | null;
  resume: string | null;
  lon: number | null;
  lat: number | null;
  alt: number | null;
  height: number | null;
  serverId: number | null;
  toApiData(): Record<string, unknown>;
}

/** The entries of the global search made from local hits. */
export class ZqGlobalSearchHits {
  /**
   * The entry of a local model, POI or plan: its name, description, position, local and cloud ids,
   * its API form as JSON `extent`, ranked by `searchSort`.
   */
  static of(
    category: number,
    found: Found,
    objId: number | null,
    searchId: number,
    searchSort: number,
  ): ZqSearchVo {
    const vo = new ZqSearchVo();
    vo.searchId = searchId;
    vo.category = category;
    vo.content = found.name;
    vo.subtitle = found.resume;
    vo.lon = found.lon;
    vo.lat = found.lat;
    vo.alt = found.alt;
    vo.height = found.height;
    vo.objId = objId;
    vo.objServerId = found.serverId;
    vo.extent = JSON.stringify(found.toApiData());
    vo.searchSort = searchSort;
    return vo;
  }

  /**
   * A model's entry; its cloud counts, which the API form leaves out, are added to `extent` when
   * known.
   */
  static ofModel(category: number, m: ZqModelVo, searchId: number, bonus = 0): ZqSearchVo {
    const counted = {
      name: m.name,
      resume: m.resume,
      lon: m.lon,
      lat: m.lat,
      alt: m.alt,
      height: m.height,
      serverId: m.serverId,
      toApiData: (): Record<string, unknown> => {
        const api = m.toApiData();
        if (m.relatedSum !== null) api['relatedSum'] = m.relatedSum;
        if (m.photoSeatSum !== null) api['photoSeatSum'] = m.photoSeatSum;
        return api;
      },
    };
    return ZqGlobalSearchHits.of(
      category,
      counted,
      m.modelId,
      searchId,
      (m.searchSort ?? 0) + bonus,
    );
  }

  static ofPoi(category: number, p: ZqPoiVo, searchId: number): ZqSearchVo {
    return ZqGlobalSearchHits.of(category, p, p.poiId, searchId, p.searchSort ?? 0);
  }

  static ofGallery(category: number, g: ZqGalleryVo, searchId: number): ZqSearchVo {
    return ZqGlobalSearchHits.of(category, g, g.galleryId, searchId, g.searchSort ?? 0);
  }
}
