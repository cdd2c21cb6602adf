import type { ZqGalleryVo } from '../../../gallery/base/model/ZqGalleryVo';

type JsonMap = Readonly<Record<string, unknown>>;

/** How an album builds the snapshots it holds, from their JSON and from their cloud forms. */
export interface ZqAlbumPlanKind {
  fromJson(map: JsonMap): ZqGalleryVo;
  fromApiData(map: JsonMap, isRecurse: boolean): ZqGalleryVo;
}

let planKind: ZqAlbumPlanKind | null = null;

/**
 * Called once by the snapshot record as it loads. The snapshot lists its albums, so it loads the
 * album record; the album reaches the snapshots it holds only through this, never loading the
 * snapshot record itself.
 */
export function installAlbumPlanKind(kind: ZqAlbumPlanKind): void {
  planKind = kind;
}

/** The snapshot record's builders; throws when nothing has loaded it. */
export function albumPlanKind(): ZqAlbumPlanKind {
  if (planKind === null) throw new Error('the snapshot record is not loaded');
  return planKind;
}
