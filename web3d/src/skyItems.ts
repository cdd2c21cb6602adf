import type { ArgumentMap } from './PageBridge';
import type { WireLocation } from './wire';
import { asMap, booleanOf, listOf, mapOf, numberOf, readLocation, textOf } from './wire';

/** [red, green, blue, alpha], each 0 to 255. */
export type Rgba = readonly [number, number, number, number];

/** A direction in the sky, degrees: azimuth clockwise from north, elevation above the horizon. */
export interface SkyDirection {
  readonly azimuth: number;
  readonly elevation: number;
}

/** A track in the sky: at least two directions, in order. */
export interface SkyTrack {
  readonly points: readonly SkyDirection[];
  readonly color: Rgba | null;
}

/** A ground point, degrees. */
export interface GroundPoint {
  readonly longitude: number;
  readonly latitude: number;
}

/** Wider lists are cut: a message cannot make the page draw without bound. */
export const MAX_POINTS = 5000;
export const MAX_ITEMS = 500;

/** A list of four whole numbers 0 to 255, else null. */
export function readRgba(value: unknown): Rgba | null {
  if (!Array.isArray(value) || value.length !== 4) return null;
  const ok = value.every((c) => typeof c === 'number' && Number.isInteger(c) && c >= 0 && c <= 255);
  return ok ? (value as unknown as Rgba) : null;
}

/** A map with a finite azimuth and an elevation within [−90, 90], else null. */
export function readDirection(value: unknown): SkyDirection | null {
  const map = asMap(value);
  const azimuth = numberOf(map, 'azimuth');
  const elevation = numberOf(map, 'elevation');
  if (azimuth === null || elevation === null || Math.abs(elevation) > 90) return null;
  return { azimuth, elevation };
}

function directions(list: readonly unknown[]): SkyDirection[] {
  const out: SkyDirection[] = [];
  for (const item of list.slice(0, MAX_POINTS)) {
    const d = readDirection(item);
    if (d !== null) out.push(d);
  }
  return out;
}

/** An orbit record ("list" of directions, maybe "color"); null with fewer than two points. */
export function readOrbit(value: unknown): SkyTrack | null {
  const map = asMap(value);
  const points = directions(listOf(map, 'list'));
  return points.length < 2 ? null : { points, color: readRgba(map?.color) };
}

/** The Milky Way band: a list of directions. */
export function readBelt(value: unknown): SkyTrack | null {
  const points = directions(Array.isArray(value) ? value : []);
  return points.length < 2 ? null : { points, color: null };
}

/** "lon" and "lat" of a map within their ranges, else null. */
function groundPoint(map: ArgumentMap | null): GroundPoint | null {
  const longitude = numberOf(map, 'lon');
  const latitude = numberOf(map, 'lat');
  if (longitude === null || latitude === null) return null;
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null;
  return { longitude, latitude };
}

function groundPoints(list: readonly unknown[]): GroundPoint[] {
  const out: GroundPoint[] = [];
  for (const item of list.slice(0, MAX_POINTS)) {
    const point = groundPoint(asMap(item));
    if (point !== null) out.push(point);
  }
  return out;
}

/** A where-to-stand line (several ground tracks) or area (one outline) of one body. */
export interface ShadowShape {
  readonly id: string;
  readonly color: Rgba;
  readonly paths: readonly (readonly GroundPoint[])[];
}

/** A distance mark on a where-to-stand line: its ground point and distance from the origin. */
export interface ShadowTick {
  readonly id: string;
  readonly color: Rgba;
  readonly point: GroundPoint;
  readonly metres: number;
}

export interface ShadowLines {
  readonly enabled: boolean;
  readonly origin: WireLocation | null;
  readonly lines: readonly ShadowShape[];
  readonly areas: readonly ShadowShape[];
  readonly ticks: readonly ShadowTick[];
}

const WHITE: Rgba = [255, 255, 255, 255];

/** Distance marks (level 3) and block samples are no track points. */
function trackPoints(list: readonly unknown[]): GroundPoint[] {
  return groundPoints(
    list.filter((item) => {
      const level = numberOf(asMap(item), 'level');
      return level !== 3 && level !== null;
    }),
  );
}

function shadowShapes(value: unknown, area: boolean): ShadowShape[] {
  const out: ShadowShape[] = [];
  const list = Array.isArray(value) ? value.slice(0, MAX_ITEMS) : [];
  list.forEach((item, index) => {
    const map = asMap(item);
    if (map === null) return;
    const data = listOf(map, 'data');
    const paths = area
      ? [groundPoints(data)]
      : data.slice(0, MAX_ITEMS).map((track) => trackPoints(Array.isArray(track) ? track : []));
    const kept = paths.filter((p) => p.length >= (area ? 3 : 2));
    if (kept.length === 0) return;
    out.push({
      id: textOf(map, 'id') ?? `i${index}`,
      color: readRgba(map.color) ?? WHITE,
      paths: kept,
    });
  });
  return out;
}

/** The distance marks (level 3, a positive "length") of the lines' tracks, at most 500. */
function shadowTicks(value: unknown): ShadowTick[] {
  const out: ShadowTick[] = [];
  const list = Array.isArray(value) ? value.slice(0, MAX_ITEMS) : [];
  list.forEach((item, index) => {
    const map = asMap(item);
    if (map === null) return;
    const id = textOf(map, 'id') ?? `i${index}`;
    const color = readRgba(map.color) ?? WHITE;
    listOf(map, 'data')
      .slice(0, MAX_ITEMS)
      .forEach((track, trackIndex) => {
        for (const record of (Array.isArray(track) ? track : []).slice(0, MAX_POINTS)) {
          const mark = asMap(record);
          const point = groundPoint(mark);
          const metres = numberOf(mark, 'length');
          if (numberOf(mark, 'level') !== 3 || point === null || metres === null) continue;
          if (metres > 0 && out.length < MAX_ITEMS) {
            out.push({ id: `${id}-${trackIndex}-${metres}`, color, point, metres });
          }
        }
      });
  });
  return out;
}

/** "setCelestialShadowLines": nothing is drawn unless enabled with an origin. */
export function readShadowLines(a: ArgumentMap | null): ShadowLines {
  const enabled = booleanOf(a, 'enabled', false);
  const origin = readLocation(mapOf(a, 'originLocation'));
  if (!enabled || origin === null) {
    return { enabled: false, origin: null, lines: [], areas: [], ticks: [] };
  }
  return {
    enabled,
    origin,
    lines: shadowShapes(a?.lines, false),
    areas: shadowShapes(a?.areas, true),
    ticks: shadowTicks(a?.lines),
  };
}

/** An azimuth sector, degrees. */
export interface AzimuthSector {
  readonly start: number;
  readonly end: number;
}

/** A ground direction (a rise, a set, a body's azimuth). */
export interface GroundDirection {
  readonly id: string;
  readonly azimuth: number;
}

export interface GroundSystem {
  readonly location: WireLocation;
  readonly directions: readonly GroundDirection[];
  /** Visible sectors by body ("galaxy", "meteor", "polaris"). */
  readonly sectors: readonly { readonly id: string; readonly sector: AzimuthSector }[];
}

function sectorsOf(value: unknown): AzimuthSector[] {
  const out: AzimuthSector[] = [];
  for (const item of (Array.isArray(value) ? value : []).slice(0, MAX_ITEMS)) {
    const map = asMap(item);
    const start = numberOf(map, 'startAzimuth');
    const end = numberOf(map, 'endAzimuth');
    if (start !== null && end !== null) out.push({ start, end });
  }
  return out;
}

/** "setGroundCelestialSystem"; null without a location (the system is cleared). */
export function readGroundSystem(a: ArgumentMap | null): GroundSystem | null {
  const location = readLocation(mapOf(a, 'location'));
  if (location === null) return null;
  const found: GroundDirection[] = [];
  const add = (id: string, map: ArgumentMap | null, key: string): void => {
    const azimuth = numberOf(map, key);
    if (azimuth !== null) found.push({ id, azimuth });
  };
  const sun = mapOf(a, 'sunRiseSetData');
  add('sunRise', sun, 'sunRiseAzimuth');
  add('sunSet', sun, 'sunSetAzimuth');
  const moonRiseSet = mapOf(a, 'moonRiseSetData');
  add('moonRise', moonRiseSet, 'moonRiseAzimuth');
  add('moonSet', moonRiseSet, 'moonSetAzimuth');
  add('moon', mapOf(a, 'moonData'), 'azimuth');
  const sectors: { id: string; sector: AzimuthSector }[] = [];
  for (const body of ['galaxy', 'meteor', 'polaris'] as const) {
    const data = mapOf(a, `${body}Data`);
    add(body, data, 'azimuth');
    const regions = [
      ...sectorsOf(data?.visibleRegions),
      ...sectorsOf(a?.[`${body}VisibleRegions`]),
    ];
    for (const sector of regions) sectors.push({ id: body, sector });
  }
  return { location, directions: found, sectors };
}

/** One star's trail. */
export interface StarTrail {
  readonly id: string;
  readonly points: readonly SkyDirection[];
}

/** "setStarTrails": the trails seen from the place; none without a place. */
export function readStarTrails(a: ArgumentMap | null): {
  location: WireLocation | null;
  trails: StarTrail[];
} {
  const location = readLocation(mapOf(a, 'location'));
  if (location === null) return { location: null, trails: [] };
  const trails: StarTrail[] = [];
  listOf(a, 'data')
    .slice(0, MAX_ITEMS)
    .forEach((item, index) => {
      const map = asMap(item);
      const points = directions(listOf(map, 'list'));
      if (points.length >= 2) trails.push({ id: `${numberOf(map, 'id') ?? `i${index}`}`, points });
    });
  return { location, trails };
}

/** "setDistanceCircles": rings of positive radii (up to 20 000 km) about an origin. */
export function readDistanceCircles(a: ArgumentMap | null): {
  origin: WireLocation | null;
  radii: number[];
  lineColor: Rgba;
  labelColor: Rgba;
} {
  const origin = readLocation(mapOf(a, 'originLocation'));
  const radii = listOf(a, 'distanceTickValues')
    .slice(0, 50)
    .filter((r): r is number => typeof r === 'number' && r > 0 && r <= 2e7);
  return {
    origin,
    radii: origin === null ? [] : radii,
    lineColor: readRgba(a?.lineColor) ?? WHITE,
    labelColor: readRgba(a?.labelColor) ?? WHITE,
  };
}
