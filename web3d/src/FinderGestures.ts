import type { CesiumWidget } from 'cesium';
import { angleOfView, focalLengthOfAngle, scaledAngle } from '../../src/alg/shared/angleOfView';
import { MAX_FOCAL_LENGTH_MM, MIN_FOCAL_LENGTH_MM } from '../../src/alg/shared/focalRange';
import type { Millimetres, Pixels, Radians } from '../../src/alg/shared/units';
import type { CameraMethods } from './CameraMethods';
import type { CameraMode } from './CameraMode';
import type { CesiumApi } from './cesiumApi';
import type { PageBridge } from './PageBridge';
import { headingDegrees, signedDegrees } from './wire';

/** The long side of the full-frame sensor. */
const FULL_FRAME_LONG_MM = 36 as Millimetres;
/** The finder's angle stays between those of the longest and shortest lenses on that side, radians. */
const MIN_FOV = angleOfView(FULL_FRAME_LONG_MM, MAX_FOCAL_LENGTH_MM);
const MAX_FOV = angleOfView(FULL_FRAME_LONG_MM, MIN_FOCAL_LENGTH_MM);
/** A wheel step widens or narrows the angle by this factor. */
const WHEEL_FACTOR = 1.1;

/**
 * Touches on the finder in camera mode, where the default camera controls are off: with
 * "enabledPan" a drag turns the camera and sends "setHeadingAndPitchInFinderView" {"heading",
 * "pitch", "roll"}; with "enabledPinch" a pinch or the wheel changes the angle of view and sends
 * "setFovAndRollInFinderView" {"fov", "roll"} (degrees, the fov across the finder's longer side).
 */
export class FinderGestures {
  private readonly pointers = new Map<number, { x: number; y: number }>();

  constructor(
    private readonly Cesium: CesiumApi,
    private readonly widget: CesiumWidget,
    private readonly mode: CameraMode,
    private readonly camera: CameraMethods,
    private readonly bridge: PageBridge,
  ) {}

  install(): void {
    const canvas = this.widget.canvas;
    canvas.addEventListener('pointerdown', (e) => {
      this.pointers.set(e.pointerId, { x: e.offsetX, y: e.offsetY });
    });
    canvas.addEventListener('pointermove', (e) => this.move(e));
    for (const type of ['pointerup', 'pointercancel', 'pointerleave'] as const)
      canvas.addEventListener(type, (e) => this.pointers.delete(e.pointerId));
    canvas.addEventListener(
      'wheel',
      (e) => {
        if (!this.mode.enabled || !this.mode.params?.enabledPinch || e.deltaY === 0) return;
        this.zoomBy(e.deltaY > 0 ? WHEEL_FACTOR : 1 / WHEEL_FACTOR);
      },
      { passive: true },
    );
  }

  /** Camera mode leaves the camera to the finder's gestures (and to the app). */
  followMode(): void {
    this.widget.scene.screenSpaceCameraController.enableInputs = !this.mode.enabled;
    if (!this.mode.enabled) this.pointers.clear();
  }

  private move(e: PointerEvent): void {
    const last = this.pointers.get(e.pointerId);
    if (last === undefined || !this.mode.enabled) return;
    const now = { x: e.offsetX, y: e.offsetY };
    if (this.pointers.size >= 2) {
      const other = [...this.pointers].find(([id]) => id !== e.pointerId)?.[1];
      this.pointers.set(e.pointerId, now);
      if (other === undefined || !this.mode.params?.enabledPinch) return;
      const before = Math.hypot(last.x - other.x, last.y - other.y);
      const after = Math.hypot(now.x - other.x, now.y - other.y);
      if (before > 0 && after > 0) this.zoomBy(before / after);
      return;
    }
    this.pointers.set(e.pointerId, now);
    if (this.mode.params?.enabledPan) this.turnBy(now.x - last.x, now.y - last.y);
  }

  /** Pixels per radian at the view's centre. */
  private focalPixels(): number {
    const frustum = this.widget.camera.frustum;
    const canvas = this.widget.canvas;
    const fov = frustum instanceof this.Cesium.PerspectiveFrustum ? frustum.fov : undefined;
    const long = Math.max(canvas.clientWidth, canvas.clientHeight);
    return fov === undefined ? long : focalLengthOfAngle(long as Pixels, fov as Radians);
  }

  /** The picture follows the finger: dragging right turns the camera left, down turns it up. */
  private turnBy(dx: number, dy: number): void {
    const camera = this.widget.camera;
    const f = this.focalPixels();
    const limit = this.Cesium.Math.PI_OVER_TWO;
    const pitch = Math.max(-limit, Math.min(limit, camera.pitch + Math.atan(dy / f)));
    camera.setView({
      orientation: { heading: camera.heading - Math.atan(dx / f), pitch, roll: camera.roll },
    });
    this.widget.scene.requestRender();
    const toDegrees = this.Cesium.Math.toDegrees;
    this.bridge.emit('setHeadingAndPitchInFinderView', {
      heading: headingDegrees(toDegrees(camera.heading)),
      pitch: signedDegrees(toDegrees(camera.pitch)),
      roll: signedDegrees(toDegrees(camera.roll)),
    });
  }

  /** Widens (factor above 1) or narrows the angle across the finder. */
  private zoomBy(factor: number): void {
    const fov = this.camera.viewAngle();
    if (fov === null) return;
    const next = Math.max(MIN_FOV, Math.min(MAX_FOV, scaledAngle(fov as Radians, factor)));
    this.camera.setViewAngle(next);
    this.widget.scene.requestRender();
    const toDegrees = this.Cesium.Math.toDegrees;
    this.bridge.emit('setFovAndRollInFinderView', {
      fov: toDegrees(next),
      roll: signedDegrees(toDegrees(this.widget.camera.roll)),
    });
  }
}
