import { ZqLocation } from '../../../../model/ZqLocation';

/** A copy of `location` whose altitude is the ground's (0 when unknown) plus `height` (0 when none). */
export function locationWithGroundAltitude(
  location: ZqLocation,
  ground: number | null | undefined,
  height: number | null | undefined,
): ZqLocation {
  return new ZqLocation({ ...location, altitude: (ground ?? 0) + (height ?? 0) });
}
