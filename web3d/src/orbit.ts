import type { Camera, Cartesian3 } from 'cesium';
import type { CesiumApi } from './cesiumApi';

/** A camera place about a target: the view's heading and pitch towards it (radians, in the target's east-north-up frame) and the distance (metres). */
export interface Orbit {
  readonly heading: number;
  readonly pitch: number;
  readonly range: number;
}

/**
 * Where a target is shown off the middle of the view: how far the point the camera aims at stands
 * from it along the view's up and right, per metre along the view's axis.
 */
export interface OrbitShift {
  readonly up: number;
  readonly right: number;
}

/** The shift in effect; none by default. */
export type ShiftOf = () => OrbitShift;

const NO_SHIFT: ShiftOf = () => ({ up: 0, right: 0 });

/** The distance along the view's axis of a target `range` metres away with the shift. */
function axialRange(range: number, shift: OrbitShift): number {
  return range / Math.sqrt(1 + shift.up * shift.up + shift.right * shift.right);
}

/**
 * Where the camera stands about the target, "range" being its distance to the target: the target
 * is shown where `shiftOf` says, so the camera aims at the target moved along its own up and right.
 */
export function orbitAbout(
  Cesium: CesiumApi,
  camera: Camera,
  target: Cartesian3,
  shiftOf: ShiftOf = NO_SHIFT,
): Orbit {
  const { Cartesian3: C3, Math: CMath, Matrix4, Transforms } = Cesium;
  const shift = shiftOf();
  const range = C3.distance(camera.positionWC, target);
  const axial = axialRange(range, shift);
  const aimed = C3.add(
    target,
    C3.multiplyByScalar(camera.upWC, shift.up * axial, new C3()),
    new C3(),
  );
  C3.add(aimed, C3.multiplyByScalar(camera.rightWC, shift.right * axial, new C3()), aimed);
  const toLocal = Matrix4.inverseTransformation(
    Transforms.eastNorthUpToFixedFrame(aimed),
    new Matrix4(),
  );
  const offset = Matrix4.multiplyByPoint(toLocal, camera.positionWC, new C3());
  if (range === 0) return { heading: camera.heading, pitch: camera.pitch, range };
  return {
    heading: CMath.zeroToTwoPi(Math.atan2(-offset.x, -offset.y)),
    pitch: Math.asin(CMath.clamp(-offset.z / C3.magnitude(offset), -1, 1)),
    range,
  };
}

/** The point the camera on the orbit aims at, and its distance from the camera. */
export interface AimedPoint {
  readonly point: Cartesian3;
  readonly range: number;
}

/**
 * The point the camera on the orbit aims at: the target moved by the shift along the view's up
 * (d/dpitch of the view direction) and right (east at heading 0), in the target's east-north-up
 * frame, so that the camera stands "range" metres from the target.
 */
export function aimedPoint(
  Cesium: CesiumApi,
  target: Cartesian3,
  orbit: Orbit,
  shiftOf: ShiftOf = NO_SHIFT,
): AimedPoint {
  const { Cartesian3: C3, Matrix4, Transforms } = Cesium;
  const shift = shiftOf();
  if (shift.up === 0 && shift.right === 0) return { point: target, range: orbit.range };
  const range = axialRange(orbit.range, shift);
  const up = shift.up * range;
  const right = shift.right * range;
  const { heading: h, pitch: p } = orbit;
  const offset = new C3(
    -up * Math.sin(p) * Math.sin(h) + right * Math.cos(h),
    -up * Math.sin(p) * Math.cos(h) - right * Math.sin(h),
    up * Math.cos(p),
  );
  const point = Matrix4.multiplyByPoint(
    Transforms.eastNorthUpToFixedFrame(target),
    offset,
    new C3(),
  );
  return { point, range };
}

/** The camera's position on the orbit about the target (shown at the centre of `shiftOf`). */
export function orbitPosition(
  Cesium: CesiumApi,
  target: Cartesian3,
  orbit: Orbit,
  shiftOf: ShiftOf = NO_SHIFT,
): Cartesian3 {
  const { Cartesian3: C3, Matrix4, Transforms } = Cesium;
  const aimed = aimedPoint(Cesium, target, orbit, shiftOf);
  const { heading: h, pitch: p } = orbit;
  const r = aimed.range;
  const offset = new C3(
    -r * Math.cos(p) * Math.sin(h),
    -r * Math.cos(p) * Math.cos(h),
    -r * Math.sin(p),
  );
  return Matrix4.multiplyByPoint(Transforms.eastNorthUpToFixedFrame(aimed.point), offset, new C3());
}

/**
 * Puts the camera on the orbit, the target at the centre of `shiftOf`, and frees it from the
 * target again.
 */
export function placeOnOrbit(
  Cesium: CesiumApi,
  camera: Camera,
  target: Cartesian3,
  orbit: Orbit,
  shiftOf: ShiftOf = NO_SHIFT,
): void {
  const limit = Cesium.Math.PI_OVER_TWO;
  const pitch = Math.max(-limit, Math.min(limit, orbit.pitch));
  const aimed = aimedPoint(Cesium, target, { ...orbit, pitch }, shiftOf);
  camera.lookAt(aimed.point, new Cesium.HeadingPitchRange(orbit.heading, pitch, aimed.range));
  camera.lookAtTransform(Cesium.Matrix4.IDENTITY);
}
