import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';
import { ZqLog } from '../../../base/log/ZqLog';
import { PointConvertUtils } from '../model/PointConvertUtils';
import { MIN_FOCAL_LENGTH_MM, clampFocalLength } from '../../../alg/shared/focalRange';
import { focalLengthOfAngleDegrees } from '../../../alg/shared/angleOfView';
import type { Degrees, Millimetres } from '../../../alg/shared/units';

/** Metres in a foot. */
const FOOT_M = 0.3048;

/** A place in WGS-84. */
export interface SharedPlanPlace {
  readonly lon: number;
  readonly lat: number;
}

/** What a shared plan file describes, read and converted; the plan is built from it. */
export interface SharedPlanFile {
  readonly camera: SharedPlanPlace;
  /** Metres above the ground, or null. */
  readonly cameraHeight: number | null;
  readonly azimuth: number;
  readonly elevation: number;
  readonly portrait: boolean;
  /** Degrees, or null. */
  readonly horizontalAngleOfView: number | null;
  readonly moment: ZqDateTime | null;
  readonly aim: SharedPlanPlace | null;
  readonly aimHeight: number | null;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A value read as text (a number as its text form), or null. */
function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** A decimal number text, whole: "45", "-1.5", "1e3"; anything else is none. */
function decimalOf(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : null;
}

/** A height text in metres: "12米" and "12" are 12, "100英尺" is 30.48; other units are none. */
export function heightOf(text: string | null): number | null {
  if (text === null) return null;
  if (text.endsWith('英尺')) {
    const feet = decimalOf(text.replaceAll('英尺', ''));
    return feet === null ? null : feet * FOOT_M;
  }
  if (text.endsWith('米')) return decimalOf(text.replaceAll('米', ''));
  return decimalOf(text);
}

/**
 * The focal length (mm) that gives `angleDeg` across the sensor's width, or across its height
 * for a portrait frame; clamped to 6 to 50000 mm.
 */
export function focalLengthOf(
  angleDeg: number,
  portrait: boolean,
  sensorWidth: number,
  sensorHeight: number,
): number {
  const f = focalLengthOfAngleDegrees(
    (portrait ? sensorHeight : sensorWidth) as Millimetres,
    angleDeg as Degrees,
  );
  return Number.isNaN(f) ? MIN_FOCAL_LENGTH_MM : clampFocalLength(f);
}

/** A GCJ-02 pair of the "tools" object as WGS-84, or null when either is absent. */
function placeOf(tools: Record<string, unknown>, lonKey: string, latKey: string) {
  const lon = decimalOf(textOf(tools[lonKey]));
  const lat = decimalOf(textOf(tools[latKey]));
  if (lon === null || lat === null) return null;
  const [wgsLon, wgsLat] = PointConvertUtils.gcj02towgs84(lon, lat);
  return { lon: wgsLon, lat: wgsLat };
}

/**
 * The moment of "ephemeris": an integer of milliseconds since the epoch, shown in "timeZoneID"
 * with the offset that zone has at that moment (the device's zone without one or for an unknown
 * zone, which is printed).
 */
function momentOf(ephemeris: unknown): ZqDateTime | null {
  if (!isMap(ephemeris)) return null;
  const ms = ephemeris.currentTime;
  if (!Number.isInteger(ms)) return null;
  const zoneId = ephemeris.timeZoneID;
  if (zoneId !== undefined) {
    try {
      if (typeof zoneId !== 'string') throw new TypeError('timeZoneID is no text');
      return ZqDateTime.fromMs(ms as number, ZqTimeZone.iana(zoneId));
    } catch (e) {
      ZqLog.debug(`error shared plan zone ${String(e)}`);
    }
  }
  return ZqDateTime.fromMs(ms as number, ZqTimeZone.device());
}

/** Reads a plan file's JSON text; null when it is no plan (bad JSON, no object, no camera place). */
export function readSharedPlanFile(text: string): SharedPlanFile | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isMap(json) || Object.keys(json).length === 0) return null;
  const tools = isMap(json.tools) ? json.tools : {};
  const camera = placeOf(tools, 'lng1', 'lat1');
  if (camera === null) return null;
  return {
    camera,
    cameraHeight: heightOf(textOf(tools.cameraHeightAdjustment)),
    azimuth: decimalOf(textOf(tools.centerBearing)) ?? 0,
    elevation: decimalOf(textOf(tools.centerElevation)) ?? 0,
    portrait: textOf(tools.cameraOrientation) === 'true' || tools.cameraOrientation === true,
    horizontalAngleOfView: decimalOf(textOf(tools.horizontalAngleOfView)),
    moment: momentOf(json.ephemeris),
    aim: placeOf(tools, 'lng2', 'lat2'),
    aimHeight: heightOf(textOf(tools.aimHeightAdjustment)),
  };
}
