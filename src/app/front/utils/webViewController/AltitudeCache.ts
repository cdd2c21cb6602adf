import { ZqLocation } from '../../model/ZqLocation';

/** The fewest entries a terrain's list keeps. */
const MIN_KEPT = 10;

/** "116.39748000-39.90872000": both coordinates to 8 decimals, a missing one as "null". */
export function locationKey(location: ZqLocation): string {
  const part = (v: number | null): string => (v === null ? 'null' : v.toFixed(8));
  return `${part(location.longitude)}-${part(location.latitude)}`;
}

/**
 * Ground heights answered by the page, per terrain key, oldest first. A terrain keeps the larger of
 * 10 and its last batch. One cache serves the whole process and is never emptied.
 */
export class AltitudeCache {
  private readonly _lists = new Map<string, ZqLocation[]>();

  /** The cached altitude of the place on the terrain, or null. */
  altitude(terrainKey: string, location: ZqLocation): number | null {
    const key = locationKey(location);
    return this._lists.get(terrainKey)?.find((e) => locationKey(e) === key)?.altitude ?? null;
  }

  /** Adds the places that have longitude, latitude and altitude, rounded, replacing equal keys. */
  add(terrainKey: string, locations: readonly ZqLocation[]): void {
    const rounded = locations.flatMap((l) =>
      l.longitude === null || l.latitude === null || l.altitude === null
        ? []
        : [
            new ZqLocation({
              longitude: Number(l.longitude.toFixed(8)),
              latitude: Number(l.latitude.toFixed(8)),
              altitude: Number(l.altitude.toFixed(4)),
            }),
          ],
    );
    if (rounded.length === 0) return;
    const keys = new Set(rounded.map(locationKey));
    const list = (this._lists.get(terrainKey) ?? []).filter((e) => !keys.has(locationKey(e)));
    for (const entry of rounded) list.push(entry);
    const keep = Math.max(MIN_KEPT, rounded.length);
    this._lists.set(terrainKey, list.slice(Math.max(0, list.length - keep)));
  }

  /** The number of entries of a terrain. */
  size(terrainKey: string): number {
    return this._lists.get(terrainKey)?.length ?? 0;
  }
}
