import type { Camera, Ellipsoid, Scene } from 'cesium';
import type { CesiumApi } from './cesiumApi';

/**
 * How far below the ellipsoid the ground may lie, metres: the deepest sea floor is about 11 km
 * down. A view ray that meets the ellipsoid shrunk by this much meets the drawn ground.
 */
export const LOWEST_GROUND_M = 12_000;

/** The camera's part that casts a view ray through a canvas point (CSS pixels). */
export type RayCaster = Pick<Camera, 'getPickRay'>;

/**
 * Whether any of the canvas's view rays may miss the ground, so that sky shows: true unless the
 * rays through the four corners all meet `ground`. The rays from a point outside a convex body
 * that meet it form a convex cone, so every ray between the corners meets it too.
 */
export function skyInView(
  Cesium: CesiumApi,
  camera: RayCaster,
  width: number,
  height: number,
  ground: Ellipsoid,
): boolean {
  const corners: readonly [number, number][] = [
    [0, 0],
    [width, 0],
    [0, height],
    [width, height],
  ];
  return corners.some(([x, y]) => {
    const ray = camera.getPickRay(new Cesium.Cartesian2(x, y));
    return ray === undefined || Cesium.IntersectionTests.rayEllipsoid(ray, ground) === undefined;
  });
}

/**
 * Draws the sky's atmosphere only in frames that may show it. It is drawn first and the globe
 * paints over it, so a view wholly on the ground (a finder looking down) never shows it, while
 * each frame drawn by the CPU spends about half its time on it. Only an opaque globe in 3-D hides
 * it; every other frame draws it.
 */
export function hideSkyBehindGround(Cesium: CesiumApi, scene: Scene): void {
  const sky = scene.skyAtmosphere;
  if (sky === undefined) return;
  const { radii } = scene.ellipsoid;
  const ground = new Cesium.Ellipsoid(
    radii.x - LOWEST_GROUND_M,
    radii.y - LOWEST_GROUND_M,
    radii.z - LOWEST_GROUND_M,
  );
  scene.preRender.addEventListener(() => {
    const globe = scene.globe;
    const covers =
      scene.mode === Cesium.SceneMode.SCENE3D &&
      globe !== undefined &&
      globe.show &&
      !globe.translucency.enabled;
    const canvas = scene.canvas;
    sky.show =
      !covers || skyInView(Cesium, scene.camera, canvas.clientWidth, canvas.clientHeight, ground);
  });
}
