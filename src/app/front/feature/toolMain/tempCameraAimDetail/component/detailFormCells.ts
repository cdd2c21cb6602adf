import { MAX_FOCAL_LENGTH_MM, MIN_FOCAL_LENGTH_MM } from '../../../../../../alg/shared/focalRange';
import { ZqLocation } from '../../../../model/ZqLocation';
import { RegExpUtils } from '../../../../utils/RegExpUtils';

/** The number a cell's text reads as; null for an empty text or one that is not a number. */
export function readNumber(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The keystroke filter of an allow pattern: the leading part of the text it matches. */
export function allowFilter(pattern: RegExp): (text: string) => string {
  return (text) => RegExpUtils.allowedPrefix(pattern, text);
}

/**
 * The correction on leaving a number cell: not a number gives none (back to the last value);
 * above `max` or below `min` the bound's text; otherwise the text as it is.
 */
export function boundedCorrection(
  min: number,
  max: number,
  minText: string,
  maxText: string,
): (text: string) => string | null {
  return (text) => {
    const value = readNumber(text);
    if (value === null) return null;
    if (value > max) return maxText;
    if (value < min) return minText;
    return text;
  };
}

/** The correction of a cell without bounds: not a number gives none. */
export function numberCorrection(text: string): string | null {
  return readNumber(text) === null ? null : text;
}

/** The message refusing a coordinate out of range (latitude ±90°, longitude ±180°); null within. */
export function coordinateRefusal(field: 'latitude' | 'longitude', value: number): string | null {
  if (field === 'latitude') return Math.abs(value) <= 90 ? null : '纬度格式不正确';
  return Math.abs(value) <= 180 ? null : '经度格式不正确';
}

/** The finder's focal-length bounds, in millimetres. */
export const focalLengthCorrection = boundedCorrection(
  MIN_FOCAL_LENGTH_MM,
  MAX_FOCAL_LENGTH_MM,
  MIN_FOCAL_LENGTH_MM.toFixed(1),
  MAX_FOCAL_LENGTH_MM.toFixed(1),
);

/** A copy of the location (a new one when there is none) with one coordinate set. */
export function withCoordinate(
  location: ZqLocation | null,
  field: 'latitude' | 'longitude',
  value: number,
): ZqLocation {
  const copy = location?.clone() ?? new ZqLocation();
  copy[field] = value;
  return copy;
}

/**
 * The location after a sea-level height commit: none without a location; a number v fixes the
 * altitude at v − height; any other text clears it, so that the terrain is sampled again.
 */
export function seaLevelLocation(
  location: ZqLocation | null,
  text: string,
  height: number,
): ZqLocation | null {
  if (location === null) return null;
  const copy = location.clone();
  const value = readNumber(text);
  copy.altitude = value === null ? null : value - height;
  return copy;
}
