import type { ArgumentMap } from './PageBridge';
import { listOf, numberOf } from './wire';

/** The scene light's colour (0–1 channels) and brightness from "lightData". */
export interface SceneLight {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly intensity: number;
}

/** The library's own sun light: white at brightness 2. */
export const DEFAULT_LIGHT: SceneLight = { red: 1, green: 1, blue: 1, intensity: 2 };
/** Brightness accepted at most. */
const MAX_INTENSITY = 10;

const channel = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value)
    ? Math.min(255, Math.max(0, value)) / 255
    : null;

/**
 * The light of {"enabled", "color": [r, g, b, a] of 0–255, "intensity"}: channels are clamped to
 * 0–255; null, "enabled" not true or a colour that does not read give the default light.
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
  };
}
