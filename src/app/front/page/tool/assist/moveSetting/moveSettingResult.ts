import Decimal from 'decimal.js';
import { ZqCoordinateFormat } from '../../../../config/ZqCoordinateFormat';
import { ZqCoordinateSystem } from '../../../../config/ZqCoordinateSystem';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../model/ZqOrientation';
import { roundUpToPlaces } from '../../../../redux/history/positionPrecision';
import { PointConvertUtils } from '../../../../utils/PointConvertUtils';
import { isLatitudeValue, isLongitudeValue, parseNumberText } from './coordinateValues';
import { formatDmsToDdd } from './MoveSettingForm';
import type { MoveSettingForm } from './MoveSettingForm';

/** What the page hands back to its caller on "确定". */
export interface MoveSettingResult {
  /** WGS84; the ground altitude under the object only when a sea level was given. */
  readonly location: ZqLocation;
  /** Each angle in [0, 360). */
  readonly orientation: ZqOrientation;
  /** Height above ground, metres. */
  readonly height: number;
  readonly hasAbsoluteAltitude: boolean;
}

/** A submit's outcome: the result, a toast that keeps the page open, or a silent stop. */
export type MoveSettingSubmit =
  | { readonly kind: 'result'; readonly result: MoveSettingResult }
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'none' };

/** [longitude, latitude] signed by the hemispheres and taken from the form's datum to WGS84. */
function toWgs84(form: MoveSettingForm, longitude: number, latitude: number): [number, number] {
  const lon = form.east ? longitude : -longitude;
  const lat = form.north ? latitude : -latitude;
  return form.system === ZqCoordinateSystem.GCJ02
    ? PointConvertUtils.gcj02towgs84(lon, lat)
    : [lon, lat];
}

/**
 * The WGS84 place the decimal texts stand for, without altitude (for the address and the terrain
 * lookups); null while a text is no number.
 */
export function typedLocation(form: MoveSettingForm): ZqLocation | null {
  const latitude = parseNumberText(form.latitude.text);
  const longitude = parseNumberText(form.longitude.text);
  if (latitude === null || longitude === null) return null;
  const [lon, lat] = toWgs84(form, longitude, latitude);
  return new ZqLocation({ longitude: lon, latitude: lat });
}

/**
 * An angle taken modulo 360 into [0, 360) and rounded up to 2 decimals, in decimal so that a value
 * with 2 decimals stays as it is; one that rounds up to 360 is 0.
 */
export function normalizedAngle(degrees: number): number {
  let angle = new Decimal(degrees).mod(360);
  if (angle.isNegative()) angle = angle.plus(360);
  angle = angle.toDecimalPlaces(2, Decimal.ROUND_CEIL);
  return (angle.greaterThanOrEqualTo(360) ? angle.minus(360) : angle).toNumber();
}

const numberOr0 = (text: string): number => parseNumberText(text) ?? 0;

/**
 * The result of a validated and saved form: in DMS the display is written back first; an
 * unchanged decimal text stands for the incoming coordinate; then signs, datum, 8 decimals and
 * the range check. A decimal text that is no number stops silently.
 */
export function buildMoveSettingResult(
  form: MoveSettingForm,
  incoming: ZqLocation | null,
): { form: MoveSettingForm; submit: MoveSettingSubmit } {
  const texts = form.format === ZqCoordinateFormat.DMS ? formatDmsToDdd(form) : form;
  const parsedLat = parseNumberText(texts.latitude.text);
  const parsedLon = parseNumberText(texts.longitude.text);
  if (parsedLat === null || parsedLon === null) return { form: texts, submit: { kind: 'none' } };
  const latitude =
    texts.latitude.text === texts.latitude.initial ? (incoming?.latitude ?? parsedLat) : parsedLat;
  const longitude =
    texts.longitude.text === texts.longitude.initial
      ? (incoming?.longitude ?? parsedLon)
      : parsedLon;
  const [wgsLon, wgsLat] = toWgs84(texts, longitude, latitude);
  // "+ 0" turns a negated zero into zero.
  const lon = roundUpToPlaces(wgsLon, 8) + 0;
  const lat = roundUpToPlaces(wgsLat, 8) + 0;
  if (!isLatitudeValue(lat))
    return { form: texts, submit: { kind: 'toast', text: '纬度格式不正确' } };
  if (!isLongitudeValue(lon)) {
    return { form: texts, submit: { kind: 'toast', text: '经度格式不正确' } };
  }
  const height = roundUpToPlaces(numberOr0(texts.height), 4);
  const hasAbsoluteAltitude = texts.seaLevel !== '';
  const altitude = hasAbsoluteAltitude
    ? roundUpToPlaces(
        new Decimal(numberOr0(texts.seaLevel)).minus(numberOr0(texts.height)).toNumber(),
        4,
      )
    : null;
  return {
    form: texts,
    submit: {
      kind: 'result',
      result: {
        location: new ZqLocation({ longitude: lon, latitude: lat, altitude }),
        orientation: new ZqOrientation({
          heading: normalizedAngle(numberOr0(texts.heading)),
          pitch: normalizedAngle(numberOr0(texts.pitch)),
          roll: normalizedAngle(numberOr0(texts.roll)),
        }),
        height,
        hasAbsoluteAltitude,
      },
    },
  };
}
