import type {
  AxisTexts,
  CoordinateForm,
} from '../../../../component/coordinateEntry/coordinateForm';
import { parseNumberText } from '../../../../component/coordinateEntry/coordinateValues';
import { dmsOfDecimalText, joinedDms } from '../../../../component/coordinateEntry/dmsTexts';
import { ZqLocation } from '../../../../model/ZqLocation';
import { RegExpUtils } from '../../../../utils/RegExpUtils';
import { Utils } from '../../../../utils/Utils';

const fixed = (value: number, digits: number): string =>
  Utils.formatNumber(value, { fractionDigits: digits });

function axisAt(degrees: number | null): AxisTexts {
  const text = degrees === null ? '' : fixed(Math.abs(degrees), 8);
  const dms = dmsOfDecimalText(text);
  return { text, initial: '', converted: text, dms, joined: joinedDms(dms) };
}

/**
 * The form showing a computed point: absolute values at 8 decimals as the decimal and the last
 * synchronised texts, their degrees, minutes and seconds and keys; north and east only above 0.
 */
export function formAtCoordinate(
  form: CoordinateForm,
  latitude: number | null,
  longitude: number | null,
): CoordinateForm {
  return {
    ...form,
    north: latitude !== null && latitude > 0,
    east: longitude !== null && longitude > 0,
    latitude: axisAt(latitude),
    longitude: axisAt(longitude),
  };
}

/** The place the decimal texts stand for, signed by the hemispheres; none while one is no number. */
export function typedPosition(form: CoordinateForm): ZqLocation | null {
  const latitude = parseNumberText(form.latitude.text);
  const longitude = parseNumberText(form.longitude.text);
  if (latitude === null || longitude === null) return null;
  return new ZqLocation({
    latitude: form.north ? latitude : -latitude,
    longitude: form.east ? longitude : -longitude,
  });
}

/** The decimal field's keep-filter: a valid coordinate stays, anything else goes back. */
export function keptDecimal(kind: 'latitude' | 'longitude'): (text: string) => string | null {
  return (text) =>
    (kind === 'latitude' ? RegExpUtils.isLatitude(text) : RegExpUtils.isLongitude(text))
      ? text
      : null;
}

/** The heights of an element: z, the model height M, the base altitude B, the terrain T. */
export interface HeightTerms {
  readonly modelHeight: number;
  readonly baseAltitude: number;
  readonly terrain: number;
}

/** Height above ground H = z + M + B − T, with 2 decimals. */
export function groundHeightText(z: number, terms: HeightTerms): string {
  return fixed(z + terms.modelHeight + terms.baseAltitude - terms.terrain, 2);
}

/** The z of a height above ground: H − M − B + T. */
export function zOfGroundHeight(height: number, terms: HeightTerms): number {
  return height - terms.modelHeight - terms.baseAltitude + terms.terrain;
}

/** A height text as a number, 0 when unreadable. */
export function heightOf(text: string): number {
  return parseNumberText(text) ?? 0;
}

/** A typed height above sea level, none when empty or no number. */
export function typedSeaLevel(text: string): number | null {
  return parseNumberText(text);
}

/** The height-above-sea-level field: the typed text, else T + H with 2 decimals. */
export function shownSeaLevelText(typed: string, groundText: string, terrain: number): string {
  return typedSeaLevel(typed) !== null ? typed : fixed(terrain + heightOf(groundText), 2);
}

/** An angle text as degrees in [0, 360): an unreadable text counts 0. */
export function normalizedAngle(text: string): number {
  const value = parseNumberText(text) ?? 0;
  return (((value % 360) + 360) % 360) + 0;
}
