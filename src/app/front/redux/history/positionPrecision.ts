import { roundedDecimalText } from '../../../../base/json/shortestDecimal';
import { ZqLocation } from '../../model/ZqLocation';

/** Decimal places kept of degrees and of metres. */
const DEGREE_PLACES = 8;
const METRE_PLACES = 2;

/**
 * `value` rounded up (toward positive infinity) to `places` decimals, in decimal on the number's
 * shortest text, so a value that already has at most `places` decimals stays as it is and
 * rounding a rounded value again changes nothing.
 */
export function roundUpToPlaces(value: number, places: number): number {
  if (!Number.isFinite(value)) return value;
  return Number(roundedDecimalText(value, places, 'ceiling'));
}

/** A rounded-up metre value (altitudes, heights), empty staying empty. */
export function roundUpMetres(value: number | null): number | null {
  return value === null ? null : roundUpToPlaces(value, METRE_PLACES);
}

/**
 * A copy of a stored position at the store's precision: longitude and latitude rounded up to 8
 * decimals, altitude to 2; the fallback altitude as it is.
 */
export function roundedLocation(location: ZqLocation): ZqLocation {
  const degrees = (v: number | null): number | null =>
    v === null ? null : roundUpToPlaces(v, DEGREE_PLACES);
  return new ZqLocation({
    longitude: degrees(location.longitude),
    latitude: degrees(location.latitude),
    altitude: roundUpMetres(location.altitude),
    fallbackAltitude: location.fallbackAltitude,
  });
}
