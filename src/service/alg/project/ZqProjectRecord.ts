import type { ZqHgtPoint } from '../../../native/rororu/hgt/provider/ZqHgtPoint';

/** One moment of a body found by a projection search. */
export interface ZqProjectHit {
  azimuth: number;
  elevation: number;
  dateTime: Date;
}

/** A terrain sample of the blocking test. */
export interface ZqProjectSample extends ZqHgtPoint {
  relaId: null;
  /** Remaining distance to the target, m. */
  distance: number;
  /** 1 for a sample around the point; absent on the sight line. */
  category?: 1;
}

/** Where the observer stands with a free view of the target's top. */
export interface ZqStandPoint {
  lon: number;
  lat: number;
  alt: number;
  distance: number;
  /** 1 free view, 0 blocked. */
  status: 0 | 1;
}

/** A working point of one track: a ladder distance that gave a hit, and its ground point. */
export interface ZqProjectPoint extends ZqProjectHit, ZqHgtPoint {
  distance: number;
  ifVirtual?: 0 | 1;
  distanceMark?: 1;
  poi?: ZqStandPoint;
  rela?: ZqProjectSample[] | null;
}

/** An output record of a projection, as the 3-D scene reads it. */
export type ZqProjectRecord = Record<string, string | number | boolean | null>;

/**
 * The terrain height of a point; where the terrain gave none (no tile, no service) the ellipsoid's,
 * 0, so that the tracks and their tests still stand over the ellipsoid.
 */
export function terrainAlt(point: ZqHgtPoint): number {
  const alt = point.alt;
  return typeof alt === 'number' && Number.isFinite(alt) ? alt : 0;
}
