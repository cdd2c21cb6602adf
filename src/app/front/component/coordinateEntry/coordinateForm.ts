import { ZqCoordinateFormat } from '../../config/ZqCoordinateFormat';
import { ZqCoordinateSystem } from '../../config/ZqCoordinateSystem';
import type { ZqLocation } from '../../model/ZqLocation';
import { formatNumber } from '../../utils/NumberFormat';
import { isLatitudeValue, isLongitudeValue, parseNumberText } from './coordinateValues';
import { EMPTY_DMS, decimalOfDms, dmsOfDecimalText, joinedDms } from './dmsTexts';
import type { DmsTexts } from './dmsTexts';

/** The texts of one coordinate axis. */
export interface AxisTexts {
  /** Decimal degrees without the hemisphere's sign. */
  readonly text: string;
  /** The incoming coordinate, signed, at 6 decimals: an unchanged text stands for it. */
  readonly initial: string;
  /** The decimal text last converted to degrees, minutes and seconds. */
  readonly converted: string;
  readonly dms: DmsTexts;
  /** The joined DMS texts of the last conversion either way; empty when none holds. */
  readonly joined: string;
}

export type AxisKind = 'latitude' | 'longitude';

/** The datum, notation, hemispheres and texts of a latitude and longitude entry. */
export interface CoordinateForm {
  readonly system: ZqCoordinateSystem;
  readonly format: typeof ZqCoordinateFormat.DDD | typeof ZqCoordinateFormat.DMS;
  readonly north: boolean;
  readonly east: boolean;
  readonly latitude: AxisTexts;
  readonly longitude: AxisTexts;
}

const EMPTY_AXIS: AxisTexts = { text: '', initial: '', converted: '', dms: EMPTY_DMS, joined: '' };

export const INITIAL_COORDINATE_FORM: CoordinateForm = {
  system: ZqCoordinateSystem.WGS84,
  format: ZqCoordinateFormat.DDD,
  north: true,
  east: true,
  latitude: EMPTY_AXIS,
  longitude: EMPTY_AXIS,
};

const isValid = (kind: AxisKind, value: number | null): value is number =>
  kind === 'latitude' ? isLatitudeValue(value) : isLongitudeValue(value);

const fixed = (value: number, digits: number): string =>
  formatNumber(value, { fractionDigits: digits });

function axisOf(degrees: number | null): AxisTexts {
  if (degrees === null) return EMPTY_AXIS;
  const text = fixed(Math.abs(degrees), 6);
  // Signed even when it reads as zero, so a western or southern start never reads as unchanged.
  const initial = degrees < 0 ? `-${text}` : text;
  return { ...EMPTY_AXIS, text, initial, converted: text };
}

/**
 * The coordinate texts of `location`: absolute values at 6 decimals with the hemispheres of their
 * signs. The DMS texts are forgotten, so the next switch converts the new place.
 */
export function withLocation<F extends CoordinateForm>(form: F, location: ZqLocation | null): F {
  const latitude = location?.latitude ?? null;
  const longitude = location?.longitude ?? null;
  return {
    ...form,
    north: latitude === null ? form.north : latitude >= 0,
    east: longitude === null ? form.east : longitude >= 0,
    latitude: axisOf(latitude),
    longitude: axisOf(longitude),
  };
}

function axisToDms(kind: AxisKind, axis: AxisTexts): AxisTexts {
  const text = isValid(kind, parseNumberText(axis.text)) ? axis.text : axis.converted;
  const dms = dmsOfDecimalText(text);
  return { ...axis, text, converted: text, dms, joined: joinedDms(dms) };
}

/**
 * The decimal texts written as degrees, minutes and seconds. Nothing changes when both decimal
 * texts are the ones converted last and both conversions still hold; a decimal text that is no
 * valid coordinate falls back to the one converted last.
 */
export function formatDddToDms<F extends CoordinateForm>(form: F): F {
  const { latitude, longitude } = form;
  if (
    latitude.text === latitude.converted &&
    longitude.text === longitude.converted &&
    latitude.joined !== '' &&
    longitude.joined !== ''
  ) {
    return form;
  }
  return {
    ...form,
    latitude: axisToDms('latitude', latitude),
    longitude: axisToDms('longitude', longitude),
  };
}

function axisToDdd(kind: AxisKind, axis: AxisTexts): AxisTexts {
  const joined = joinedDms(axis.dms);
  if (joined === axis.joined) return axis;
  const value = decimalOfDms(axis.dms);
  if (!isValid(kind, value)) return { ...axis, joined: '' };
  const text = fixed(value, 8);
  return { ...axis, text, converted: text, joined };
}

/**
 * The DMS texts written back as decimal degrees at 8 decimals, per axis: an untouched display
 * keeps the full decimal text; a display that is no valid coordinate keeps the decimal text and
 * forgets its conversion.
 */
export function formatDmsToDdd<F extends CoordinateForm>(form: F): F {
  return {
    ...form,
    latitude: axisToDdd('latitude', form.latitude),
    longitude: axisToDdd('longitude', form.longitude),
  };
}

/** The form switched to `format`, its texts converted. */
export function withFormat<F extends CoordinateForm>(form: F, format: CoordinateForm['format']): F {
  if (format === form.format) return form;
  return format === ZqCoordinateFormat.DDD
    ? { ...formatDmsToDdd(form), format }
    : { ...formatDddToDms(form), format };
}
