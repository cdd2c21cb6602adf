import type { ZqLocation } from '../model/ZqLocation';
import type { ZqSceneCamera } from '../model/ZqSceneCamera';

/**
 * What the location helpers ask of a 3-D page's bridge controller: its scene camera and the
 * terrain altitudes under places (for the terrain layer `C`, the page's own when none is given).
 */
export interface ZqSceneQueries<C = unknown> {
  getSceneCamera(args?: { cancelFlight?: boolean }): Promise<ZqSceneCamera | null>;
  getLocationsWithAltitude(
    locations: readonly ZqLocation[],
    terrainConfig?: C | null,
  ): Promise<ZqLocation[]>;
}
