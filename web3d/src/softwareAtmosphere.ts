import type { Geometry, Scene } from 'cesium';
import type { CesiumApi } from './cesiumApi';

/**
 * Partitions of the sky's sphere drawn by the CPU. The library draws 256 × 256 and integrates the
 * scattering in the vertex shader, at every one of those 66,000 vertices each frame; 128 × 128
 * leaves the limb's glow and the sky's gradient as they were.
 */
export const SOFTWARE_SKY_PARTITIONS = 128;

interface Destroyable {
  destroy(): void;
}

/** The parts of the library the sky's sphere is rebuilt with: outside its public types. */
interface LibraryInternals {
  readonly VertexArray?: {
    fromGeometry(options: {
      context: unknown;
      geometry: Geometry;
      attributeLocations: Record<string, number>;
      bufferUsage: number;
    }): Destroyable;
  };
  readonly BufferUsage?: { readonly STATIC_DRAW: number };
  readonly GeometryPipeline?: {
    createAttributeLocations?(this: void, geometry: Geometry): Record<string, number>;
  };
}

/** The sky's draw command, whose sphere the library builds at its first frame in 3-D. */
interface SkyInternals {
  readonly _command?: { vertexArray?: Destroyable };
}

/**
 * Makes the atmosphere cheap to draw on a CPU: no ground atmosphere (the library integrates its
 * scattering at every vertex of every terrain tile, half of each frame's cost there), and the
 * sky's sphere, once the library has built it, with fewer vertices. A library without the parts
 * the sphere is rebuilt with keeps its own.
 */
export function cheapenAtmosphere(Cesium: CesiumApi, scene: Scene): void {
  scene.globe.showGroundAtmosphere = false;
  const internals = Cesium as unknown as LibraryInternals;
  const context: unknown = (scene as unknown as { readonly context?: unknown }).context;
  const { VertexArray, BufferUsage } = internals;
  const attributeLocations = internals.GeometryPipeline?.createAttributeLocations;
  if (
    VertexArray === undefined ||
    BufferUsage === undefined ||
    attributeLocations === undefined ||
    context === undefined
  )
    return;
  const stop = scene.postRender.addEventListener(() => {
    const command = (scene.skyAtmosphere as SkyInternals | undefined)?._command;
    const fine = command?.vertexArray;
    if (command === undefined || fine === undefined) return;
    stop();
    const geometry = Cesium.EllipsoidGeometry.createGeometry(
      new Cesium.EllipsoidGeometry({
        radii: new Cesium.Cartesian3(1, 1, 1),
        slicePartitions: SOFTWARE_SKY_PARTITIONS,
        stackPartitions: SOFTWARE_SKY_PARTITIONS,
        vertexFormat: Cesium.VertexFormat.POSITION_ONLY,
      }),
    );
    if (geometry === undefined) return;
    command.vertexArray = VertexArray.fromGeometry({
      context,
      geometry,
      attributeLocations: attributeLocations(geometry),
      bufferUsage: BufferUsage.STATIC_DRAW,
    });
    fine.destroy();
    scene.requestRender();
  });
}
