import type { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { roundUpMetres, roundedLocation } from './positionPrecision';

/** The history-related payload of a placed object: where it is, how high, and its address. */
export interface ZqPlacedPosition {
  location: ZqLocation | null;
  height: number | null;
  addressInfo: ZqAddressInfo | null;
}

/**
 * Whether `update` moves `base`: a present location that differs in any of its four fields, or
 * a present height that differs (an empty base height differs from every present one).
 */
export function movesPosition(base: ZqPlacedPosition, update: ZqPlacedPosition): boolean {
  return (
    (update.location !== null && !update.location.equals(base.location)) ||
    (update.height !== null && update.height !== base.height)
  );
}

/**
 * `copy` (a fresh record) with the location and height of `update` that are present. A location
 * that moves it as far as an address lookup takes `update`'s address too, none included: the old
 * place's address does not stay over the new place.
 */
export function withPosition<R extends ZqPlacedPosition>(copy: R, update: ZqPlacedPosition): R {
  if (ZqLocation.shouldGetAddressInfo(copy.location, update.location))
    copy.addressInfo = update.addressInfo;
  copy.location = update.location ?? copy.location;
  copy.height = update.height ?? copy.height;
  return copy;
}

/** A placed object's record as the store keeps it. */
export interface ZqPlacedRecord<R> extends ZqPlacedPosition {
  readonly id: number | null;
  modelHeight: number | null;
  clone(): R;
}

/**
 * A copy of `record` at the store's precision: coordinates rounded up to 8 decimals, altitude,
 * height and model height to 2. The record given is not changed.
 */
export function atStorePrecision<R extends ZqPlacedRecord<R>>(record: R): R {
  const copy = record.clone();
  if (copy.location !== null) copy.location = roundedLocation(copy.location);
  copy.height = roundUpMetres(copy.height);
  copy.modelHeight = roundUpMetres(copy.modelHeight);
  return copy;
}
