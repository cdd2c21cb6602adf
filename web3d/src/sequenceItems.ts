import type { ArgumentMap } from './PageBridge';
import { MAX_ITEMS, readDirection } from './skyItems';
import type { SkyDirection } from './skyItems';
import type { WireLocation } from './wire';
import { asMap, booleanOf, listOf, mapOf, readLocation, textOf } from './wire';

/** One frame of a sequence: when, and where the body stands then. */
export interface SequenceFrame extends SkyDirection {
  /** The frame's instant, ms since the epoch. */
  readonly timeMs: number;
}

/** "setSequencePhotography": the frames of the sun and the moon seen from the camera. */
export interface SequenceDisplay {
  readonly place: WireLocation;
  /** The key point's instant; its frames are marked. */
  readonly criticalMs: number | null;
  /** Frames grow from the first to the last. */
  readonly progressive: boolean;
  readonly sun: readonly SequenceFrame[];
  readonly moon: readonly SequenceFrame[];
}

/** An ISO date-time text as ms, else null. */
function instantOf(text: string | null): number | null {
  if (text === null) return null;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}

function framesOf(list: readonly unknown[]): SequenceFrame[] {
  const out: SequenceFrame[] = [];
  for (const item of list.slice(0, MAX_ITEMS)) {
    const direction = readDirection(item);
    const timeMs = instantOf(textOf(asMap(item), 'dateTime'));
    if (direction !== null && timeMs !== null) out.push({ ...direction, timeMs });
  }
  return out;
}

/**
 * Reads the sequence message; null (nothing drawn) without a camera place, which the empty
 * message "{}" that clears the display also lacks. Frames that do not read are left out, and at
 * most 500 a body are read.
 */
export function readSequencePhotography(a: ArgumentMap | null): SequenceDisplay | null {
  const place = readLocation(mapOf(a, 'cameraLocation'));
  if (place === null) return null;
  return {
    place,
    criticalMs: instantOf(textOf(a, 'criticalTime')),
    progressive: booleanOf(a, 'isProgressive', false),
    sun: framesOf(listOf(a, 'sunData')),
    moon: framesOf(listOf(a, 'moonData')),
  };
}
