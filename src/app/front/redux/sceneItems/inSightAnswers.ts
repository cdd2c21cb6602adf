import { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiMarker } from '../poiMarker/ZqPoiMarker';
import { ZqSnapshot } from '../snapshot/ZqSnapshot';
import type { OwnSnapshotEntry, PoiEntry } from './sceneItemTypes';
import { clusterEntryOf } from './ZqClusterEntry';

type AnswerMap = Record<string, unknown>;

function isAnswerMap(value: unknown): value is AnswerMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** POIs as markers, groups ({"poiLatest", "poiCount", "lon", "lat", "alt"}) as group entries; anything else dropped. */
export function poiEntriesOf(data: readonly unknown[]): PoiEntry[] {
  const out: PoiEntry[] = [];
  for (const item of data) {
    if (item instanceof ZqPoiVo) out.push(ZqPoiMarker.fromServiceEntity(item));
    else if (isAnswerMap(item) && item.poiLatest instanceof ZqPoiVo) {
      const marker = ZqPoiMarker.fromServiceEntity(item.poiLatest);
      out.push(clusterEntryOf(item, 'poiCount', marker));
    }
  }
  return out;
}

/**
 * A plan of an answer: a gallery as its plan, an album holding a plan as that plan in the album
 * (`albumId` the album's server id, or, with `localAlbumIds`, its local id for a plan not of the
 * explore feed); null for anything else.
 */
function snapshotOf(item: unknown, localAlbumIds: boolean): ZqSnapshot | null {
  if (item instanceof ZqGalleryVo) return ZqSnapshot.fromServiceEntity(item);
  if (!(item instanceof ZqAlbumVo) || !(item.galleryLatest instanceof ZqGalleryVo)) return null;
  const snapshot = ZqSnapshot.fromServiceEntity(item.galleryLatest);
  snapshot.albumId = localAlbumIds && snapshot.ifExplore !== true ? item.albumId : item.serverId;
  return snapshot;
}

/** The published plans of an answer. */
export function publicSnapshotsOf(data: readonly unknown[]): ZqSnapshot[] {
  const out: ZqSnapshot[] = [];
  for (const item of data) {
    const snapshot = snapshotOf(item, false);
    if (snapshot !== null) out.push(snapshot);
  }
  return out;
}

/** The own plans of an answer, groups ({"galleryLatest", "galleryCount", …}) as group entries. */
export function ownSnapshotEntriesOf(data: readonly unknown[]): OwnSnapshotEntry[] {
  const out: OwnSnapshotEntry[] = [];
  for (const item of data) {
    const snapshot = snapshotOf(item, true);
    if (snapshot !== null) out.push(snapshot);
    else if (isAnswerMap(item) && item.galleryLatest != null) {
      const latest = snapshotOf(item.galleryLatest, true);
      if (latest !== null) out.push(clusterEntryOf(item, 'galleryCount', latest));
    }
  }
  return out;
}
