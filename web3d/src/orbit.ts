import type { Camera, Cartesian3 } from 'cesium';
import type { CesiumApi } from './cesiumApi';

/** A camera place about a target: the view's heading and pitch towards it (radians, in the target's east-north-up frame) and the distance (metres). */
export interface Orbit {
  readonly heading: number;
  readonly pitch: number;
  readonly range: number;
}

/**
 * Where the camera stands about the target, "range" being its distance to the target. The view's
 * axis runs through the middle of the free view rectangle, so a target on it is shown there.
 */
export function orbitAbout(Cesium: CesiumApi, camera: Camera, target: Cartesian3): Orbit {
  const { Cartesian3: C3, Math: CMath, Matrix4, Transforms } = Cesium;
  const range = C3.distance(camera.positionWC, target);
  if (range === 0) return { heading: camera.heading, pitch: camera.pitch, range };
  const toLocal = Matrix4.inverseTransformation(
    Transforms.eastNorthUpToFixedFrame(target),
    new Matrix4(),
  );
  const offset = Matrix4.multiplyByPoint(toLocal, camera.positionWC, new C3());
  return {
    heading: CMath.zeroToTwoPi(Math.atan2(-offset.x, -offset.y)),
    pitch: Math.asin(CMath.clamp(-offset.z / C3.magnitude(offset), -1, 1)),
    range,
  };
}

/** The camera's position on the orbit about the target. */
export function orbitPosition(Cesium: CesiumApi, target: Cartesian3, orbit: Orbit): Cartesian3 {
  const { Cartesian3: C3, Matrix4, Transforms } = Cesium;
  const { heading: h, pitch: p, range: r } = orbit;
  const offset = new C3(
    -r * Math.cos(p) * Math.sin(h),
    -r * Math.cos(p) * Math.cos(h),
    -r * Math.sin(p),
  );
  return Matrix4.multiplyByPoint(Transforms.eastNorthUpToFixedFrame(target), offset, new C3());
}

/** Puts the camera on the orbit, facing the target, and frees it from the target again. */
export function placeOnOrbit(
  Cesium: CesiumApi,
  camera: Camera,
  target: Cartesian3,
  orbit: Orbit,
): void {
  const limit = Cesium.Math.PI_OVER_TWO;
  const pitch = Math.max(-limit, Math.min(limit, orbit.pitch));
  camera.lookAt(target, new Cesium.HeadingPitchRange(orbit.heading, pitch, orbit.range));
  camera.lookAtTransform(Cesium.Matrix4.IDENTITY);
}
