import { ZqCoordinateFormat } from '../../config/ZqCoordinateFormat';
import { ZqCoordinateSystem } from '../../config/ZqCoordinateSystem';
import { ZqLocation } from '../../model/ZqLocation';
import { PointConvertUtils } from '../../model/PointConvertUtils';
import { isLatitudeValue, isLongitudeValue, parseNumberText } from './coordinateValues';
import { formatDmsToDdd } from './coordinateForm';
import type { CoordinateForm } from './coordinateForm';

/** [longitude, latitude] signed by the hemispheres and taken from the form's datum to WGS84. */
function toWgs84(form: CoordinateForm, longitude: number, latitude: number): [number, number] {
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
export function typedLocation(form: CoordinateForm): ZqLocation | null {
  const latitude = parseNumberText(form.latitude.text);
  const longitude = parseNumberText(form.longitude.text);
  if (latitude === null || longitude === null) return null;
  const [lon, lat] = toWgs84(form, longitude, latitude);
  return new ZqLocation({ longitude: lon, latitude: lat });
}

/** A submitted position: WGS84 degrees, a toast that keeps the page open, or a silent stop. */
export type SubmittedPosition =
  | { readonly kind: 'position'; readonly longitude: number; readonly latitude: number }
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'none' };

/**
 * The WGS84 position of a validated and saved form: in DMS the display is written back first; an
 * unchanged decimal text stands for the incoming coordinate exactly; then signs, datum, `round`
 * and the range check. A decimal text that is no number stops silently.
 */
export function submittedPosition<F extends CoordinateForm>(
  form: F,
  incoming: ZqLocation | null,
  round: (degrees: number) => number = (degrees) => degrees,
): { form: F; position: SubmittedPosition } {
  const texts = form.format === ZqCoordinateFormat.DMS ? formatDmsToDdd(form) : form;
  const parsedLat = parseNumberText(texts.latitude.text);
  const parsedLon = parseNumberText(texts.longitude.text);
  if (parsedLat === null || parsedLon === null) return { form: texts, position: { kind: 'none' } };
  const latitude =
    texts.latitude.text === texts.latitude.initial ? (incoming?.latitude ?? parsedLat) : parsedLat;
  const longitude =
    texts.longitude.text === texts.longitude.initial
      ? (incoming?.longitude ?? parsedLon)
      : parsedLon;
  const [wgsLon, wgsLat] = toWgs84(texts, longitude, latitude);
  // "+ 0" turns a negated zero into zero.
  const lon = round(wgsLon) + 0;
  const lat = round(wgsLat) + 0;
  if (!isLatitudeValue(lat)) {
    return { form: texts, position: { kind: 'toast', text: '纬度格式不正确' } };
  }
  if (!isLongitudeValue(lon)) {
    return { form: texts, position: { kind: 'toast', text: '经度格式不正确' } };
  }
  return { form: texts, position: { kind: 'position', longitude: lon, latitude: lat } };
}
