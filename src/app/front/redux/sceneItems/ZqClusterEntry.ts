import { ZqLocation } from '../../model/ZqLocation';

/** A group of items in sight shown as one marker: where the page shows the whole group, its size and its first item. */
export interface ZqClusterEntry<T> {
  readonly isCluster: true;
  readonly clusterSetViewLocation: ZqLocation;
  readonly count: number;
  readonly data: T;
}

/** Whether a list entry is a group rather than a single item. */
export function isClusterEntry(value: unknown): value is ZqClusterEntry<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isCluster?: unknown }).isCluster === true
  );
}

const numberAt = (map: Record<string, unknown>, key: string): number | null => {
  const v = map[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
};

/** The group of a facade answer's map: its "lon", "lat", "alt", the count under `countKey`, `data`. */
export function clusterEntryOf<T>(
  map: Record<string, unknown>,
  countKey: string,
  data: T,
): ZqClusterEntry<T> {
  return {
    isCluster: true,
    clusterSetViewLocation: new ZqLocation({
      longitude: numberAt(map, 'lon'),
      latitude: numberAt(map, 'lat'),
      altitude: numberAt(map, 'alt'),
    }),
    count: numberAt(map, countKey) ?? 0,
    data,
  };
}
