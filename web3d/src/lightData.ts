import type { ArgumentMap } from './PageBridge';
import { listOf, numberOf } from './wire';

/** Where the light comes from: degrees clockwise from north and above the horizon. */
export interface LightSource {
  readonly azimuth: number;
  readonly elevation: number;
}

/**
 * The scene light's colour (0–1 channels), brightness and source from "lightData"; a light
 * without a source is the library's sun light.
 */
export interface SceneLight {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly intensity: number;
  readonly source: LightSource | null;
}

/** The library's own sun light: white at brightness 2. */
export const DEFAULT_LIGHT: SceneLight = { red: 1, green: 1, blue: 1, intensity: 2, source: null };
/** Brightness accepted at most. */
const MAX_INTENSITY = 10;

const channel = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value)
    ? Math.min(255, Math.max(0, value)) / 255
    : null;

/**
 * "source" [azimuth, elevation, distance]: three finite numbers, the distance above 0; null
 * otherwise, for a source at the place itself gives no direction.
 */
function sourceOf(map: ArgumentMap): LightSource | null {
  const values = listOf(map, 'source');
  if (values.length !== 3 || !values.every((v) => typeof v === 'number' && Number.isFinite(v)))
    return null;
  const [azimuth, elevation, distance] = values as number[];
  return distance > 0 ? { azimuth, elevation } : null;
}

/** The way the light travels, a unit vector east, north and up: from the source to the place. */
export function lightDirectionEnu(source: LightSource): [number, number, number] {
  const a = (source.azimuth * Math.PI) / 180;
  const e = (source.elevation * Math.PI) / 180;
  return [-Math.sin(a) * Math.cos(e), -Math.cos(a) * Math.cos(e), -Math.sin(e)];
}

/**
 * The light of {"enabled", "color": [r, g, b, a] of 0–255, "intensity", "source"}: channels are
 * clamped to 0–255; null, "enabled" not true or a colour that does not read give the default
 * light; a source that does not read leaves the light without one.
 */
export function readLightData(map: ArgumentMap | null): SceneLight {
  if (map?.enabled !== true) return DEFAULT_LIGHT;
  const [red, green, blue] = listOf(map, 'color').slice(0, 3).map(channel);
  if (red == null || green == null || blue == null) return DEFAULT_LIGHT;
  const intensity = numberOf(map, 'intensity');
  return {
    red,
    green,
    blue,
    intensity:
      intensity === null || intensity < 0
        ? DEFAULT_LIGHT.intensity
        : Math.min(intensity, MAX_INTENSITY),
    source: sourceOf(map),
  };
}
