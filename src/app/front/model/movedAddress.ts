import type { ZqAddressInfo } from './ZqAddressInfo';
import { ZqLocation } from './ZqLocation';

/**
 * The address of a marker placed at `next` that stood at `previous` with `kept`: its own after no
 * move (see `ZqLocation.shouldGetAddressInfo`), else the one looked up at `next`, none when nothing
 * was found there; an old place's address never stays over a new place.
 */
export function movedAddress(
  previous: ZqLocation | null | undefined,
  next: ZqLocation | null | undefined,
  kept: ZqAddressInfo | null,
  lookedUp: ZqAddressInfo | null,
): ZqAddressInfo | null {
  return previous != null && !ZqLocation.shouldGetAddressInfo(previous, next) ? kept : lookedUp;
}
