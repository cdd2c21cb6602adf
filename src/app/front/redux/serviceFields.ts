import { ZqAddressInfo } from '../model/ZqAddressInfo';
import { ZqLocation } from '../model/ZqLocation';
import { parseDecimalInt } from '../model/recordJson';

/** A value object's colour text as an id: none gives 0, a text that is no integer gives none. */
export function colorIdOf(color: string | null): number | null {
  return color === null ? 0 : parseDecimalInt(color);
}

/**
 * An id member of a decoded `extend` object, kept there as a decimal text: no object or no member
 * gives 0, a text that is no integer gives none. A member that is not a text throws a TypeError.
 */
export function extendIntOf(
  extend: Readonly<Record<string, unknown>> | null,
  key: string,
): number | null {
  const member = extend?.[key];
  if (member == null) return 0;
  if (typeof member !== 'string') throw new TypeError(`extend member "${key}" is not a text`);
  return parseDecimalInt(member);
}

/** The place fields of a POI or model value object. */
export interface ZqServicePlace {
  lon: number | null;
  lat: number | null;
  alt: number | null;
  /** The address as JSON text. */
  location: string | null;
}

/** The value object's position, always a location (its coordinates may all be empty). */
export function locationOf(vo: ZqServicePlace): ZqLocation {
  return new ZqLocation({ longitude: vo.lon, latitude: vo.lat, altitude: vo.alt });
}

/** The value object's address, none without one. */
export function addressInfoOf(vo: ZqServicePlace): ZqAddressInfo | null {
  return vo.location === null ? null : ZqAddressInfo.fromJsonString(vo.location);
}

/** Writes a record's position and address into the value object's place fields. */
export function writePlace(
  vo: ZqServicePlace,
  location: ZqLocation | null,
  addressInfo: ZqAddressInfo | null,
): void {
  vo.lon = location?.longitude ?? null;
  vo.lat = location?.latitude ?? null;
  vo.alt = location?.altitude ?? null;
  vo.location = addressInfo?.toJsonString() ?? null;
}
