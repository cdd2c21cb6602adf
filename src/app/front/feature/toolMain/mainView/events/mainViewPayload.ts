import { debugLine } from '../../../../utils/debugLine';
import { ZqLocation } from '../../../../model/ZqLocation';

/** A page event's first argument as a map with text keys; anything else is dropped with a debug line. */
export function payloadOf(event: string, args: readonly unknown[]): Record<string, unknown> | null {
  const first = args[0];
  if (typeof first === 'object' && first !== null && !Array.isArray(first)) {
    return first as Record<string, unknown>;
  }
  debugLine(`main view: "${event}" without a map payload, ignored`);
  return null;
}

/** An integer; anything else (fractions, texts, none) is none. */
export function intOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** A finite number; anything else is none. */
export function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A place with finite longitude and latitude (and altitudes when finite); none otherwise. */
export function locationOf(value: unknown): ZqLocation | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  const longitude = numberOf(map['longitude']);
  const latitude = numberOf(map['latitude']);
  if (longitude === null || latitude === null) return null;
  return new ZqLocation({
    longitude,
    latitude,
    altitude: numberOf(map['altitude']),
    fallbackAltitude: numberOf(map['fallbackAltitude']),
  });
}

const NUMERIC_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A finite number, or a text that reads as one; anything else is none. */
export function numericOf(value: unknown): number | null {
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return numberOf(Number(value));
  return numberOf(value);
}
