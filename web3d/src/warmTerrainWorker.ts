import type { CesiumApi } from './cesiumApi';
import type { TilingScheme } from 'cesium';

/** Samples per side of the warm-up tile: the smallest heightmap the library meshes. */
const WARM_SIDE = 2;

/** The mesh step of a heightmap tile: outside the library's public types. */
interface MeshMaker {
  createMesh?(options: {
    tilingScheme: TilingScheme;
    x: number;
    y: number;
    level: number;
  }): Promise<unknown> | undefined;
}

/**
 * Starts the library's terrain worker before the first view needs it: the globe's first tiles
 * are meshed in a worker that the library starts at its first task, and starting it (a worker
 * that reads the library's whole worker code) held those tiles back by half a second on two
 * cores. Meshes a flat 2 × 2 root tile through the same worker the globe uses; the mesh is
 * dropped. A library without that step starts its worker later, as before.
 */
export function warmTerrainWorker(Cesium: CesiumApi): void {
  const data = new Cesium.HeightmapTerrainData({
    buffer: new Float32Array(WARM_SIDE * WARM_SIDE),
    width: WARM_SIDE,
    height: WARM_SIDE,
  }) as unknown as MeshMaker;
  void data
    .createMesh?.({ tilingScheme: new Cesium.GeographicTilingScheme(), x: 0, y: 0, level: 0 })
    ?.catch(() => undefined);
}
