import type { ZqExploreArea } from '../../../explore/base/ZqExploreArea';
import type { ZqGalleryVo } from '../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqModelVo } from '../../../plan/model/base/model/ZqModelVo';
import type { ZqPoiVo } from '../../../plan/poi/base/model/ZqPoiVo';
import { ZqSearchVo } from '../../../tool/search/ZqSearchVo';

type Placed = { lon: number | null; lat: number | null };

/** A found object before it becomes a search record: its place, and the record made on demand. */
export interface ZqExploreCandidate extends Placed {
  readonly category: number;
  /** The search record (with the object's JSON as its extent), made anew on each call. */
  record(): ZqSearchVo;
}

/** Search records of what lies around a position, and their distances. */
export class ZqExploreHits {
  /** The box of half-size `distance` / 100000 degrees around the position. */
  static box(distance: number, lon: number, lat: number): ZqExploreArea {
    const half = distance / 100000;
    return { lonMin: lon - half, lonMax: lon + half, latMin: lat - half, latMax: lat + half };
  }

  /** |Δlon| + |Δlat| in degrees, no wrap at ±180°; null for an item without position. */
  static distance(item: Placed, lon: number, lat: number): number | null {
    if (item.lon === null || item.lat === null) return null;
    return Math.abs(item.lon - lon) + Math.abs(item.lat - lat);
  }

  /** A snapshot's hit; its "searchSort" is what the index pages by: the snapshot's own, else its pubId. */
  static ofGallery(category: number, gallery: ZqGalleryVo): ZqExploreCandidate {
    return candidate(category, gallery, () => {
      const vo = hit(category, gallery, gallery.galleryId, JSON.stringify(gallery.toJson()));
      vo.searchSort = gallery.searchSort ?? gallery.pubId;
      return vo;
    });
  }

  static ofModel(category: number, model: ZqModelVo): ZqExploreCandidate {
    return candidate(category, model, () =>
      hit(category, model, model.modelId, JSON.stringify(model.toJson())),
    );
  }

  static ofPoi(category: number, poi: ZqPoiVo): ZqExploreCandidate {
    return candidate(category, poi, () =>
      hit(category, poi, poi.poiId, JSON.stringify(poi.toJson())),
    );
  }
}

interface Hittable extends Placed {
  name: string | null;
  resume: string | null;
  alt: number | null;
  height: number | null;
  serverId: number | null;
  searchSort: number | null;
}

function candidate(category: number, item: Placed, record: () => ZqSearchVo): ZqExploreCandidate {
  return { category, lon: item.lon, lat: item.lat, record };
}

function hit(category: number, item: Hittable, objId: number | null, extent: string): ZqSearchVo {
  const vo = new ZqSearchVo();
  vo.category = category;
  vo.content = item.name;
  vo.subtitle = item.resume;
  vo.lon = item.lon;
  vo.lat = item.lat;
  vo.alt = item.alt;
  vo.height = item.height;
  vo.objId = objId;
  vo.objServerId = item.serverId;
  vo.extent = extent;
  vo.searchSort = item.searchSort;
  return vo;
}
