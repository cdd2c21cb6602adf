import type { ArgumentMap } from './PageBridge';
import { readArgument } from './PageBridge';

/** A place as the bridge carries it: degrees and metres. */
export interface WireLocation {
  readonly longitude: number;
  readonly latitude: number;
  readonly altitude: number | null;
}

/** Degrees; a member that was not given is null. */
export interface WireOrientation {
  readonly heading: number | null;
  readonly pitch: number | null;
  readonly roll: number | null;
}

/** The finite number under the key, else null. */
export function numberOf(map: ArgumentMap | null, key: string): number | null {
  const value = map?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function booleanOf(map: ArgumentMap | null, key: string, fallback: boolean): boolean {
  const value = map?.[key];
  return typeof value === 'boolean' ? value : fallback;
}

/** The array under the key, else empty. */
export function listOf(map: ArgumentMap | null, key: string): readonly unknown[] {
  const value = map?.[key];
  return Array.isArray(value) ? (value as unknown[]) : [];
}

/** The value as a map, else null. */
export function asMap(value: unknown): ArgumentMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as ArgumentMap)
    : null;
}

export function mapOf(map: ArgumentMap | null, key: string): ArgumentMap | null {
  return asMap(map?.[key]);
}

/** The whole number under the key, else null. */
export function integerOf(map: ArgumentMap | null, key: string): number | null {
  const n = numberOf(map, key);
  return n !== null && Number.isInteger(n) ? n : null;
}

/** The text under the key when not empty, else null. */
export function textOf(map: ArgumentMap | null, key: string): string | null {
  const value = map?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * A location map: longitude in [−180, 180] and latitude in [−90, 90] are required; the altitude
 * is "altitude", else "fallbackAltitude", else null.
 */
export function readLocation(map: ArgumentMap | null): WireLocation | null {
  const longitude = numberOf(map, 'longitude');
  const latitude = numberOf(map, 'latitude');
  if (longitude === null || latitude === null) return null;
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null;
  return {
    longitude,
    latitude,
    altitude: numberOf(map, 'altitude') ?? numberOf(map, 'fallbackAltitude'),
  };
}

/** A list entry read as a location map (see `readLocation`). */
export function readItemLocation(item: unknown): WireLocation | null {
  return readLocation(asMap(item));
}

export function readOrientation(map: ArgumentMap | null): WireOrientation | null {
  if (map === null) return null;
  return {
    heading: numberOf(map, 'heading'),
    pitch: numberOf(map, 'pitch'),
    roll: numberOf(map, 'roll'),
  };
}

/** Below this distance from a full turn an angle reads as the turn's start. */
const FULL_TURN_TOLERANCE = 1e-9;

/** Degrees in [0, 360). */
export function headingDegrees(degrees: number): number {
  const h = ((degrees % 360) + 360) % 360;
  return h < FULL_TURN_TOLERANCE || 360 - h < FULL_TURN_TOLERANCE ? 0 : h;
}

/** Degrees in (−180, 180]. */
export function signedDegrees(degrees: number): number {
  const h = headingDegrees(degrees);
  return h > 180 ? h - 360 : h;
}

/**
 * The options object of a layer map: its "extend" member is the JSON text of one; null when absent,
 * unreadable or not an object.
 */
export function extendOf(layer: ArgumentMap | null): ArgumentMap | null {
  const text = layer?.extend;
  return typeof text === 'string' ? readArgument(text) : null;
}

/** A frame value read as a map: null stays null; anything else but a map is undefined (unreadable). */
export function frameMap(value: unknown): ArgumentMap | null | undefined {
  return value === null ? null : (asMap(value) ?? undefined);
}
