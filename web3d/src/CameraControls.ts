import type { Cartesian3, CesiumWidget } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import type { CameraMethods } from './CameraMethods';
import type { ArgumentMap, PageBridge } from './PageBridge';
import { orbitAbout, placeOnOrbit } from './orbit';
import { mapOf, numberOf, readLocation } from './wire';

/** Interval of the camera reports while it moves, and of held buttons, ms. */
const REPEAT_MS = 100;
/** Turn types: 1 up, 2 down, 3 left, 4 right. Zoom types: 1 in, 2 out. */
const TURN = { up: 1, down: 2, left: 3, right: 4 } as const;
const ZOOM_IN = 1;
const ZOOM_OUT = 2;

/**
 * The turn and zoom buttons and the camera reports: "setSceneCamera" at most every 100 ms while
 * the camera moves and at the end, "setCompleteSceneCamera" (with the screen centre) at the end and
 * once the first view's tiles have loaded.
 */
export class CameraControls {
  private lastReport = 0;
  /**
   * Whether the complete camera is told once the view's tiles have loaded: after a move, and at
   * the start (a view set before the first frame ends no move, so no move would tell it).
   */
  private reportWhenLoaded = true;
  private readonly presses = new Map<string, ReturnType<typeof setInterval>>();

  constructor(
    private readonly Cesium: CesiumApi,
    private readonly widget: CesiumWidget,
    private readonly camera: CameraMethods,
    private readonly bridge: PageBridge,
    /** Whether a point of the view (CSS pixels) lies under one of the app's controls. */
    private readonly covered: (x: number, y: number) => boolean,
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
    // A tap on the scene (not on a control over it) stops the turn about a point.
    this.widget.canvas.addEventListener('pointerdown', (e) => {
      if (!this.covered(e.offsetX, e.offsetY)) this.release('lookAround');
    });
    const camera = this.widget.camera;
    camera.percentageChanged = 0.001;
    camera.changed.addEventListener(() => {
      const now = performance.now();
      if (now - this.lastReport < REPEAT_MS) return;
      this.lastReport = now;
      this.report('setSceneCamera', false);
    });
    const globe = this.widget.scene.globe;
    camera.moveEnd.addEventListener(() => {
      this.report('setSceneCamera', false);
      this.report('setCompleteSceneCamera', true);
      this.reportWhenLoaded = !globe.tilesLoaded;
    });
    // A pick on coarse tiles lies up to tens of kilometres below the ground: once the tiles under
    // the view have loaded, the screen centre is told again.
    globe.tileLoadProgressEvent.addEventListener((pending: number) => {
      if (pending !== 0 || !this.reportWhenLoaded) return;
      this.reportWhenLoaded = false;
      this.report('setCompleteSceneCamera', true);
    });
  }

  private report(handler: string, complete: boolean): void {
    this.bridge.emit(
      handler,
      this.camera.getSceneCamera({ cancelFlight: false, getCompleteInfo: complete }),
    );
  }

  /** The "destination" the controls turn and zoom about, when given. */
  private pivot(argument: ArgumentMap | null): Cartesian3 | null {
    const point = readLocation(mapOf(argument, 'destination'));
    return point === null ? null : this.camera.cartesian(point);
  }

  /**
   * Turns the view by "step" degrees: in place, or about the "destination" (the camera circles it,
   * still facing it).
   */
  private turn(argument: ArgumentMap | null): null {
    const step = this.Cesium.Math.toRadians(numberOf(argument, 'step') ?? 0);
    const type = numberOf(argument, 'type');
    const turnBy = {
      heading: type === TURN.right ? step : type === TURN.left ? -step : 0,
      pitch: type === TURN.up ? step : type === TURN.down ? -step : 0,
    };
    const camera = this.widget.camera;
    const limit = this.Cesium.Math.PI_OVER_TWO;
    const pivot = this.pivot(argument);
    camera.cancelFlight();
    if (pivot === null) {
      const pitch = camera.pitch + turnBy.pitch;
      camera.setView({
        orientation: {
          heading: camera.heading + turnBy.heading,
          pitch: Math.max(-limit, Math.min(limit, pitch)),
          roll: camera.roll,
        },
      });
    } else {
      const orbit = orbitAbout(this.Cesium, camera, pivot);
      placeOnOrbit(this.Cesium, camera, pivot, {
        heading: orbit.heading + turnBy.heading,
        pitch: orbit.pitch + turnBy.pitch,
        range: orbit.range,
      });
    }
    this.widget.scene.requestRender();
    return null;
  }

  /**
   * Moves by "step" (a fraction, at most 0.9) of the distance: towards or away from the
   * "destination" when given, else along the view by the distance to the screen centre (else the
   * height).
   */
  private zoom(argument: ArgumentMap | null): null {
    const step = Math.max(0, Math.min(0.9, numberOf(argument, 'step') ?? 0));
    const type = numberOf(argument, 'type');
    if (type !== ZOOM_IN && type !== ZOOM_OUT) return null;
    const factor = type === ZOOM_IN ? 1 - step : 1 + step;
    const camera = this.widget.camera;
    camera.cancelFlight();
    const pivot = this.pivot(argument);
    if (pivot === null) {
      const info = this.camera.getSceneCamera({ cancelFlight: true, getCompleteInfo: true });
      const distance =
        typeof info.distance === 'number' ? info.distance : camera.positionCartographic.height;
      camera.moveBackward(distance * (factor - 1));
    } else {
      const { Cartesian3: C3 } = this.Cesium;
      const offset = C3.subtract(camera.positionWC, pivot, new C3());
      const destination = C3.add(pivot, C3.multiplyByScalar(offset, factor, offset), new C3());
      camera.setView({
        destination,
        orientation: { direction: camera.directionWC.clone(), up: camera.upWC.clone() },
      });
    }
    this.widget.scene.requestRender();
    return null;
  }

  /** Turns the camera about the point, "step" degrees a second (10 by default), until stopped. */
  private lookAroundPoint(argument: ArgumentMap | null): null {
    const target = this.pivot(argument);
    if (target === null) return null;
    const perSecond = this.Cesium.Math.toRadians(numberOf(argument, 'step') ?? 10);
    const camera = this.widget.camera;
    camera.cancelFlight();
    const start = orbitAbout(this.Cesium, camera, target);
    const startedAt = performance.now();
    // By the time gone, not the ticks: slow frames delay the timer.
    return this.press('lookAround', () => {
      const heading = start.heading + (perSecond * (performance.now() - startedAt)) / 1000;
      placeOnOrbit(this.Cesium, camera, target, { ...start, heading });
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
