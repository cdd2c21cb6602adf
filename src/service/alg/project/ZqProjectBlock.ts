import { GisCoordinate } from '../../../alg/gis/logic/coordinate/GisCoordinate';
import type { ZqHgtPoint } from '../../../native/rororu/hgt/provider/ZqHgtPoint';
import type { ZqHgtProvider } from '../../../native/rororu/hgt/provider/ZqHgtProvider';
import type { ZqProjectPoint, ZqProjectSample, ZqStandPoint } from './ZqProjectRecord';
import { terrainAlt } from './ZqProjectRecord';

const EARTH_RADIUS_M = 6378245;
const EYE_HEIGHT_M = 1.3;
/** Samples nearer than this to the standing point never block it; candidates to step onto lie within it. */
const NEAR_M = 250;

/** Track statistics of the blocking test. */
export interface ZqTrackTerrain {
  /** Roughness, 0 (smooth) to 1. */
  roughness: number;
  /** Points farther than this from the target are not tested, m. */
  range: number;
}

/**
 * Mean height and roughness of a track and the range tested. A mean of 0 (or below) gives roughness 0:
 * the ratio is undefined there, and the sampling needs a number from 0 to 1.
 */
export function trackTerrain(points: ZqProjectPoint[], objectHeight: number): ZqTrackTerrain {
  const alts = points.map(terrainAlt);
  const mean = alts.reduce((a, b) => a + b, 0) / alts.length;
  const spread = alts.reduce((a, b) => a + Math.abs(b - mean), 0) / alts.length;
  const roughness = mean > 0 ? Math.min(1, Math.max(0, spread / mean)) : 0;
  const range = Math.min(100000, Math.max(10000, objectHeight * 250, mean * 25));
  return { roughness, range };
}

/**
 * Tests each point of a track against the terrain towards a target whose top is at `top` m: samples
 * along the sight line and around the point (one terrain request), lets the observer step onto the
 * highest ground within 250 m, and gives the points with a free view a standing point ("poi"). In place.
 */
export async function blockProjectPoints(
  points: ZqProjectPoint[],
  top: number,
  objectHeight: number,
  hgt: ZqHgtProvider,
): Promise<ZqProjectPoint[]> {
  if (points.length === 0) return points;
  const { roughness, range } = trackTerrain(points, objectHeight);
  const asked: ZqHgtPoint[] = [];
  for (const point of points) {
    const d = point.distance;
    if (d > range) continue;
    if (top - terrainAlt(point) - EYE_HEIGHT_M - (d * d) / (2 * EARTH_RADIUS_M) < 0) continue;
    point.rela = samplesOf(point, roughness);
    asked.push(point, ...point.rela);
  }
  await hgt.getHgtList(asked);
  for (const point of points) {
    if (point.rela == null || point.rela.length === 0) continue;
    const stand = standPoint(point, point.rela);
    if (!blocks(stand, point.rela, top, roughness)) point.poi = stand;
    point.rela = null;
  }
  return points;
}

function samplesOf(point: ZqProjectPoint, roughness: number): ZqProjectSample[] {
  const d = point.distance;
  const b = point.azimuth;
  const n = Math.trunc(d / ((1 - roughness) * 100 + 100));
  const samples: ZqProjectSample[] = [];
  for (let j = 1; j <= n; j++) {
    const at = GisCoordinate.getRelaPoint(point.lon, point.lat, b, (d * j) / (n + 1));
    samples.push({ relaId: null, distance: (d * (n + 1 - j)) / (n + 1), lon: at.lon, lat: at.lat });
  }
  for (let j = -10; j <= 9; j++) {
    if (j === 0) continue;
    const o = Math.abs(25 * j);
    const behind = j < 0;
    const at = GisCoordinate.getRelaPoint(point.lon, point.lat, behind ? (b + 180) % 360 : b, o);
    // Both sides count as d − o: the samples behind serve as ground to step onto, and within 250 m of
    // the standing point none of them is tested as a blocker.
    samples.push({ relaId: null, distance: d - o, lon: at.lon, lat: at.lat, category: 1 });
  }
  return samples;
}

/** The point itself, or the highest sample within 250 m of it when that is higher. */
function standPoint(point: ZqProjectPoint, samples: ZqProjectSample[]): ZqStandPoint {
  const own = terrainAlt(point);
  let best: ZqProjectSample | null = null;
  for (const s of samples) {
    const alt = terrainAlt(s);
    if (
      Math.abs(s.distance - point.distance) < NEAR_M &&
      alt > (best === null ? own : terrainAlt(best))
    ) {
      best = s;
    }
  }
  const from = best ?? point;
  return {
    lon: from.lon,
    lat: from.lat,
    alt: terrainAlt(from),
    distance: from.distance,
    status: 1,
  };
}

function blocks(
  stand: ZqStandPoint,
  samples: ZqProjectSample[],
  top: number,
  roughness: number,
): boolean {
  const eye = stand.alt + EYE_HEIGHT_M;
  for (const s of samples) {
    const w = stand.distance - s.distance;
    if (w === 0 || Math.abs(w) < NEAR_M) continue;
    const line = eye + ((top - eye) * w) / stand.distance - (w * w) / (2 * EARTH_RADIUS_M);
    if (terrainAlt(s) > line * (1 - 0.05 * roughness)) {
      stand.status = 0;
      return true;
    }
  }
  return false;
}
