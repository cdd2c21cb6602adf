import type { ArgumentMap } from './PageBridge';
import type { WireLocation } from './wire';
import { asMap, integerOf, mapOf } from './wire';

/** The members of a POI's JSON form that go back to the app; any others are dropped. */
const POI_KEYS = [
  'id',
  'serverId',
  'name',
  'resume',
  'location',
  'height',
  'modelHeight',
  'addressInfo',
  'typeId',
  'colorId',
  'iconColorId',
  'nameColorId',
  'showName',
  'styleId',
  'ifSys',
  'ifShare',
  'pubFlag',
  'ifOwn',
  'ifExplore',
  'ifUpdate',
  'createTime',
  'updateTime',
  'author',
] as const;

/**
 * The "setPoiMarker" report of a dragged POI: the JSON form of the POI with local id `activeId` in
 * the "poiMarkers" list (cluster entries skipped), placed at `location`; null when none matches.
 */
export function movedPoi(
  list: readonly unknown[],
  activeId: string,
  location: WireLocation,
): ArgumentMap | null {
  const record = list
    .map(recordOf)
    .find((poi) => poi !== null && String(integerOf(poi, 'id')) === activeId);
  if (record === undefined || record === null) return null;
  const out: Record<string, unknown> = {};
  for (const key of POI_KEYS) if (key in record) out[key] = record[key];
  out.location = {
    longitude: location.longitude,
    latitude: location.latitude,
    altitude: location.altitude,
  };
  return out;
}

/** A list entry's POI: the entry, or the map under its "data"; none for a cluster. */
function recordOf(element: unknown): ArgumentMap | null {
  const entry = asMap(element);
  if (entry === null || entry.isCluster === true) return null;
  return 'data' in entry ? mapOf(entry, 'data') : entry;
}
