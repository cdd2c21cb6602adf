import type { ZqProviderEX } from '../../../../../service/ZqProviderEX';

/** The body clouds could hide: the sun above the horizon, else the moon above it. */
export type CloudTarget = 'sun' | 'moon';

/** The facade calls the choice makes (synchronous, code 200 on success). */
export type CloudTargetFacade = Pick<ZqProviderEX, 'getSun' | 'getMoon'>;

/** The chosen body with its elevation (degrees), or none of them. */
export interface CloudTargetAt {
  readonly target: CloudTarget | null;
  readonly elevation: number | null;
}

const NONE: CloudTargetAt = { target: null, elevation: null };

/**
 * The one choice of the body behind the clouds, for the camera card and the cloud page alike, at an
 * instant and place seen from `altitude` metres: the sun when strictly above the horizon, else the
 * moon when strictly above it (a failed moon leaves the sun's elevation in force), else none.
 */
export function cloudTarget(
  facade: CloudTargetFacade,
  dateTime: Date,
  lon: number,
  lat: number,
  altitude: number,
): CloudTargetAt {
  const sun = facade.getSun(dateTime, lon, lat, altitude);
  let elevation = sun.code === 200 && sun.data !== null ? sun.data.elevation : null;
  if (elevation !== null && elevation > 0) return { target: 'sun', elevation };
  const moon = facade.getMoon(dateTime, lon, lat, altitude);
  if (moon.code === 200) elevation = moon.data === null ? null : moon.data.elevation;
  return elevation !== null && elevation > 0 ? { target: 'moon', elevation } : NONE;
}
