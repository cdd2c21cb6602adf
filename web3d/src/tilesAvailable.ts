import type { TerrainProvider } from 'cesium';

/**
 * Makes every tile of the provider count as available, so that the globe asks for the tiles its
 * view needs at once instead of learning level by level from each loaded parent (a heightmap
 * without availability data tells of its children only once it is loaded): a view near the ground
 * got its tiles only after some fifteen rounds of parents.
 */
export function tilesAvailable<T extends TerrainProvider>(provider: T): T {
  provider.getTileDataAvailable = () => true;
  return provider;
}
