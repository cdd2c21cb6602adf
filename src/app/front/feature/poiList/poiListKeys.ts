import type { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';

/** A listed POI: its record and its selection key (none: it cannot be selected). */
export interface PoiListEntry {
  readonly vo: ZqPoiVo;
  readonly marker: ZqPoiMarker;
  readonly key: number | null;
}

/** The entries of `pois`, keyed by the cloud id or the local id. */
export function poiListEntries(pois: readonly ZqPoiVo[], useServerId: boolean): PoiListEntry[] {
  return pois.map((vo) => {
    const marker = ZqPoiMarker.fromServiceEntity(vo);
    return { vo, marker, key: useServerId ? marker.serverId : marker.id };
  });
}

/** Whether the under-review seal shows: a publication waiting for review (11 or 21). */
export function inAudit(marker: ZqPoiMarker): boolean {
  return marker.pubFlag === 11 || marker.pubFlag === 21;
}
