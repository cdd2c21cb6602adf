import type { CesiumWidget } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import type { CameraMethods } from './CameraMethods';
import type { ArgumentMap, PageBridge } from './PageBridge';
import { mapOf, numberOf, readLocation } from './wire';

/** Interval of the camera reports while it moves, and of held buttons, ms. */
const REPEAT_MS = 100;
/** Turn types: 1 up, 2 down, 3 left, 4 right. Zoom types: 1 in, 2 out. */
const TURN = { up: 1, down: 2, left: 3, right: 4 } as const;
const ZOOM_IN = 1;
const ZOOM_OUT = 2;

/**
 * The turn and zoom buttons and the camera reports: "setSceneCamera" at most every 100 ms while
 * the camera moves and at the end, "setCompleteSceneCamera" (with the screen centre) at the end.
 */
export class CameraControls {
  private lastReport = 0;
  private readonly presses = new Map<string, ReturnType<typeof setInterval>>();

  constructor(
    private readonly Cesium: CesiumApi,
    private readonly widget: CesiumWidget,
    private readonly camera: CameraMethods,
    private readonly bridge: PageBridge,
  ) {}

  install(): void {
    const b = this.bridge;
    b.define('tapTurn', (a) => this.turn(a));
    b.define('pressTurnStart', (a) => this.press('turn', () => this.turn(a)));
    b.define('pressTurnEnd', () => this.release('turn'));
    b.define('tapZoom', (a) => this.zoom(a));
    b.define('pressZoomStart', (a) => this.press('zoom', () => this.zoom(a)));
    b.define('pressZoomEnd', () => this.release('zoom'));
    b.define('lookAroundPoint', (a) => this.lookAroundPoint(a));
    b.define('stopLookAroundPoint', () => this.release('lookAround'));
    this.widget.canvas.addEventListener('pointerdown', () => this.release('lookAround'));
    const camera = this.widget.camera;
    camera.percentageChanged = 0.001;
    camera.changed.addEventListener(() => {
      const now = performance.now();
      if (now - this.lastReport < REPEAT_MS) return;
      this.lastReport = now;
      this.report('setSceneCamera', false);
    });
    camera.moveEnd.addEventListener(() => {
      this.report('setSceneCamera', false);
      this.report('setCompleteSceneCamera', true);
    });
  }

  private report(handler: string, complete: boolean): void {
    this.bridge.emit(
      handler,
      this.camera.getSceneCamera({ cancelFlight: false, getCompleteInfo: complete }),
    );
  }

  /** Turns the view by "step" degrees in place. */
  private turn(argument: ArgumentMap | null): null {
    const step = this.Cesium.Math.toRadians(numberOf(argument, 'step') ?? 0);
    const type = numberOf(argument, 'type');
    const camera = this.widget.camera;
    const heading = camera.heading + (type === TURN.right ? step : type === TURN.left ? -step : 0);
    const pitch = camera.pitch + (type === TURN.up ? step : type === TURN.down ? -step : 0);
    const limit = this.Cesium.Math.PI_OVER_TWO;
    camera.setView({
      orientation: { heading, pitch: Math.max(-limit, Math.min(limit, pitch)), roll: camera.roll },
    });
    this.widget.scene.requestRender();
    return null;
  }

  /** Moves along the view by "step" times the distance to the screen centre (else the height). */
  private zoom(argument: ArgumentMap | null): null {
    const step = Math.max(0, Math.min(0.9, numberOf(argument, 'step') ?? 0));
    const type = numberOf(argument, 'type');
    const info = this.camera.getSceneCamera({ cancelFlight: true, getCompleteInfo: true });
    const distance =
      typeof info.distance === 'number'
        ? info.distance
        : this.widget.camera.positionCartographic.height;
    const camera = this.widget.camera;
    if (type === ZOOM_IN) camera.moveForward(distance * step);
    else if (type === ZOOM_OUT) camera.moveBackward(distance * step);
    this.widget.scene.requestRender();
    return null;
  }

  /** Turns the camera about the point, "step" degrees a second (10 by default), until stopped. */
  private lookAroundPoint(argument: ArgumentMap | null): null {
    const point = readLocation(mapOf(argument, 'destination'));
    if (point === null) return null;
    const { Cartesian3, HeadingPitchRange, Math: CMath, Matrix4 } = this.Cesium;
    const target = Cartesian3.fromDegrees(point.longitude, point.latitude, point.altitude ?? 0);
    const perSecond = CMath.toRadians(numberOf(argument, 'step') ?? 10);
    const camera = this.widget.camera;
    const range = Cartesian3.distance(camera.positionWC, target);
    const start = camera.heading;
    const pitch = camera.pitch;
    const startedAt = performance.now();
    // By the time gone, not the ticks: slow frames delay the timer.
    return this.press('lookAround', () => {
      const heading = start + (perSecond * (performance.now() - startedAt)) / 1000;
      camera.lookAt(target, new HeadingPitchRange(heading, pitch, range));
      camera.lookAtTransform(Matrix4.IDENTITY);
      this.widget.scene.requestRender();
    });
  }

  /** Stops every held press and turn (the app went to the background). */
  releaseAll(): void {
    for (const kind of [...this.presses.keys()]) this.release(kind);
  }

  /** Repeats the action every 100 ms until the press of that kind ends. */
  private press(kind: string, action: () => void): null {
    this.release(kind);
    action();
    this.presses.set(kind, setInterval(action, REPEAT_MS));
    return null;
  }

  private release(kind: string): null {
    clearInterval(this.presses.get(kind));
    this.presses.delete(kind);
    return null;
  }
}
