import type { Geometry, Scene } from 'cesium';
import type { CesiumApi } from './cesiumApi';

/**
 * Partitions of the sky's sphere drawn by the CPU. The library draws 256 × 256 and integrates the
 * scattering in the vertex shader, at every one of those 66,000 vertices each frame; 128 × 128
 * leaves the limb's glow and the sky's gradient as they were.
 */
export const SOFTWARE_SKY_PARTITIONS = 128;

/** The parts of the library the sky's sphere is built with: outside its public types. */
interface LibraryInternals {
  readonly VertexArray?: {
    fromGeometry(options: {
      context: unknown;
      geometry: Geometry;
      attributeLocations: Record<string, number>;
      bufferUsage: number;
    }): unknown;
  };
  readonly BufferUsage?: { readonly STATIC_DRAW: number };
  readonly GeometryPipeline?: {
    createAttributeLocations?(this: void, geometry: Geometry): Record<string, number>;
  };
  readonly RenderState?: { fromCache(this: void, options: object): unknown };
}

/**
 * The sky's draw command. The library fills in its sphere and render state at the first frame in
 * 3-D (or morphing to it) where the command has no sphere yet, and keeps them after.
 */
interface SkyInternals {
  readonly _command?: { vertexArray?: unknown; renderState?: unknown };
}

/**
 * Makes the atmosphere cheap to draw on a CPU: no ground atmosphere (the library integrates its
 * scattering at every vertex of every terrain tile, half of each frame's cost there), and the
 * sky's sphere built with fewer vertices at the start of the first frame in 3-D, before the
 * library would build its own (its 256 × 256 sphere took a third of that frame's time on a
 * throttled CPU). The render state is the one the library gives the sphere: front faces culled
 * (the sphere is seen from inside), alpha blended over the stars, no depth written. A library
 * without the parts the sphere is built with keeps its own.
 */
export function cheapenAtmosphere(Cesium: CesiumApi, scene: Scene): void {
  scene.globe.showGroundAtmosphere = false;
  const internals = Cesium as unknown as LibraryInternals;
  const context: unknown = (scene as unknown as { readonly context?: unknown }).context;
  const { VertexArray, BufferUsage, RenderState } = internals;
  const attributeLocations = internals.GeometryPipeline?.createAttributeLocations;
  const command = (scene.skyAtmosphere as SkyInternals | undefined)?._command;
  if (
    VertexArray === undefined ||
    BufferUsage === undefined ||
    RenderState === undefined ||
    attributeLocations === undefined ||
    context === undefined ||
    command === undefined
  )
    return;
  const { SCENE3D, MORPHING } = Cesium.SceneMode;
  const stop = scene.preUpdate.addEventListener(() => {
    if (scene.mode !== SCENE3D && scene.mode !== MORPHING) return;
    stop();
    if (command.vertexArray !== undefined) return;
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
    command.renderState = RenderState.fromCache({
      cull: { enabled: true, face: Cesium.CullFace.FRONT },
      blending: Cesium.BlendingState.ALPHA_BLEND as object,
      depthMask: false,
    });
  });
}
