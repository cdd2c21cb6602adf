import type { Matrix3f } from '../../../model/logic/util/Matrix3f';
import { ZqARPointVo } from '../../model/ZqARPointVo';
import type { ZqARSceneVo } from '../../model/ZqARSceneVo';
import { ARViewMatrix } from './ARViewMatrix';
import { Angle } from '../../../math/Angle';

/** Widest angle from the view's centre, degrees at zoom 1, that a direction may lie and be in view. */
const VIEW_HALF_ANGLE_DEG = 60;

/** The view turn of each scene, built on its first projection; scenes never change. */
const sceneMatrices = new WeakMap<ZqARSceneVo, Matrix3f>();

function sceneMatrix(scene: ZqARSceneVo): Matrix3f {
  let m = sceneMatrices.get(scene);
  if (m === undefined) {
    m = ARViewMatrix.of(scene.azimuth, scene.elevation, scene.tiltAngle);
    sceneMatrices.set(scene, m);
  }
  return m;
}

/** a − b in degrees, wrapped into (−180, 180]. */
function azimuthDifference(a: number, b: number): number {
  const d = a - b;
  return d - 360 * Math.ceil((d - 180) / 360);
}

/** Projects sky directions onto the screen of one AR scene (orthographic, on a sphere of 600·zoom). */
export class AR3DBase {
  /** π/180. */
  static readonly degree: number = Angle.RAD_PER_DEG;

  readonly lon: number;
  readonly lat: number;
  readonly alt: number;
  readonly azimuth: number;
  readonly elevation: number;
  readonly tiltAngle: number;
  readonly dateTime: Date;
  readonly sphere: number = 600;
  readonly zoom: number;
  readonly x: number;
  readonly y: number;
  readonly z: number = 0;
  readonly accuracy: number;
  private readonly matrix: Matrix3f;

  constructor(scene: ZqARSceneVo) {
    this.lon = scene.lon;
    this.lat = scene.lat;
    this.alt = scene.alt;
    this.azimuth = scene.azimuth;
    this.elevation = scene.elevation;
    this.tiltAngle = scene.tiltAngle;
    this.dateTime = scene.dateTime;
    this.zoom = scene.zoom;
    this.x = scene.x;
    this.y = scene.y;
    this.accuracy = scene.accuracy;
    this.matrix = sceneMatrix(scene);
  }

  /**
   * The screen point of the direction (azimuth, elevation in degrees) carrying `data`, or null when it
   * lies more than 60/zoom degrees from the view in elevation or, with `calInSight`, in azimuth (the
   * shorter way round).
   */
  getPoint<T>(
    data: T,
    azimuth: number,
    elevation: number,
    { calInSight = true }: { calInSight?: boolean } = {},
  ): ZqARPointVo<T> | null {
    if (Math.abs(elevation - this.elevation) * this.zoom > VIEW_HALF_ANGLE_DEG) return null;
    if (
      calInSight &&
      Math.abs(azimuthDifference(azimuth, this.azimuth)) * this.zoom > VIEW_HALF_ANGLE_DEG
    ) {
      return null;
    }
    const w = this.matrix.transform(ARViewMatrix.direction(azimuth, elevation));
    const r = this.sphere * this.zoom;
    return new ZqARPointVo(w.x * r + this.x, w.y * r + this.y, w.z * r + this.z, data);
  }
}
