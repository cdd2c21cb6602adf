import type { TerrainProvider } from 'cesium';

/**
 * Makes the provider's tiles count as exact (no geometric error) from `level` on, so that the
 * globe refines no deeper than `level`.
 */
export function exactFromLevel<T extends TerrainProvider>(provider: T, level: number): T {
  const error = provider.getLevelMaximumGeometricError.bind(provider);
  provider.getLevelMaximumGeometricError = (l) => (l < level ? error(l) : 0);
  return provider;
}
