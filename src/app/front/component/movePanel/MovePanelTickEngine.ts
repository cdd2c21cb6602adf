import type { Clock } from '../../../../platform/clock/Clock';
import type { ZqSceneCamera } from '../../model/ZqSceneCamera';
import type { FrameSource } from '../common/frameTicker';
import { MovePanelChangedReason } from './MovePanelChangedEvent';
import type {
  MovePanelTickEvent,
  MovePanelTickListener,
  MovePanelTickOperations,
} from './MovePanelTickEvent';

/** The values a tick engine steps: read and written through its owner. */
export interface MovePanelTickHost {
  /** False once the owner is gone: a step that ends later is dropped. */
  readonly tickMounted: boolean;
  /** Whether the values hold a longitude and a latitude, without which nothing moves. */
  hasTickPosition(): boolean;
  /** Asks the 3-D page for its camera. */
  fetchSceneCamera(): Promise<ZqSceneCamera | null>;
  /** A new event of the current values; none without longitude or latitude. */
  tickEvent(duration: number, camera: ZqSceneCamera | null): MovePanelTickEvent | null;
  /** Takes the event's values as the new ones and reports them with `reason` when there is one. */
  applyTickResult(event: MovePanelTickEvent, reason: MovePanelChangedReason | null): void;
}

/**
 * Runs the step listeners of a move panel. A once listener registered while none runs takes one
 * step at once, on a fresh scene camera. Otherwise the first listener starts a hold: every frame
 * after the first passes one event through the listeners in registration order (a once listener
 * leaves after its run) and reports it as `composite`. The hold asks for the scene camera once
 * (frames meanwhile share that request) and ends when the last listener goes.
 */
export class MovePanelTickEngine implements MovePanelTickOperations {
  private readonly _listeners: MovePanelTickListener[] = [];
  private readonly _ids: number[] = [];
  private readonly _onceIds = new Set<number>();
  private _idCounter = 0;
  private _stopTicker: (() => void) | null = null;
  private _lastTickTime: number | null = null;
  private _cameraFetched = false;
  private _sceneCamera: ZqSceneCamera | null = null;
  private _cameraRequest: Promise<ZqSceneCamera | null> | null = null;
  /** Raised when a hold ends, so that frames of an ended hold coming back from a wait do nothing. */
  private _hold = 0;

  constructor(
    private readonly _host: MovePanelTickHost,
    private readonly _clock: Clock,
    private readonly _frames: FrameSource,
  ) {}

  readonly addTickListener = (listener: MovePanelTickListener, isOnce = false): void => {
    if (this._listeners.length === 0 && isOnce) {
      void this._runOnce(listener);
      return;
    }
    this._idCounter += 1;
    this._ids.push(this._idCounter);
    if (isOnce) this._onceIds.add(this._idCounter);
    this._listeners.push(listener);
    if (this._listeners.length === 1) this._startTick();
  };

  readonly removeTickListener = (listener: MovePanelTickListener): void => {
    const at = this._listeners.indexOf(listener);
    if (at >= 0) this._removeAt(at);
  };

  /** Whether a listener is registered. */
  get listening(): boolean {
    return this._listeners.length > 0;
  }

  /** Removes every listener, which ends a hold. */
  removeAll(): void {
    while (this._listeners.length > 0) this._removeAt(this._listeners.length - 1);
  }

  /** Stops the ticker and drops every listener (the owner goes). */
  dispose(): void {
    this._stopTick();
    this.removeAll();
  }

  private _removeAt(at: number): void {
    this._listeners.splice(at, 1);
    const [id] = this._ids.splice(at, 1);
    this._onceIds.delete(id);
    if (this._listeners.length > 0) return;
    this._lastTickTime = null;
    this._cameraFetched = false;
    this._sceneCamera = null;
    this._cameraRequest = null;
    this._hold += 1;
  }

  private async _runOnce(listener: MovePanelTickListener): Promise<void> {
    if (!this._host.hasTickPosition()) return;
    const camera = await this._host.fetchSceneCamera();
    const event = this._host.tickEvent(0, camera);
    if (event === null || !this._host.tickMounted) return;
    event.reason = null;
    const result = listener(event);
    this._host.applyTickResult(result, result.reason);
  }

  private _startTick(): void {
    this._stopTick();
    this._stopTicker = this._frames(() => this._onTick());
  }

  private _stopTick(): void {
    this._stopTicker?.();
    this._stopTicker = null;
  }

  private _onTick(): void {
    if (this._listeners.length === 0) {
      this._stopTick();
      return;
    }
    if (!this._host.tickMounted) return;
    const now = this._clock.nowMs();
    const last = this._lastTickTime;
    this._lastTickTime = now;
    // The first frame of a hold, or a clock gone back: the next frame measures from here.
    if (last === null || last > now) return;
    void this._step(now - last);
  }

  private async _step(duration: number): Promise<void> {
    if (!this._host.hasTickPosition()) return;
    const hold = this._hold;
    const camera = await this._holdCamera();
    if (hold !== this._hold || !this._host.tickMounted) return;
    const event = this._host.tickEvent(duration, camera);
    if (event === null) return;
    this._cameraFetched = true;
    let current = event;
    for (let i = 0; i < this._listeners.length;) {
      current.reason = null;
      current = this._listeners[i](current);
      if (this._onceIds.has(this._ids[i])) this._removeAt(i);
      else i += 1;
    }
    this._host.applyTickResult(current, MovePanelChangedReason.composite);
  }

  /** The hold's camera: asked once, until the hold's first event is out, then kept. */
  private async _holdCamera(): Promise<ZqSceneCamera | null> {
    if (this._cameraFetched) return this._sceneCamera;
    this._cameraRequest ??= this._host.fetchSceneCamera();
    const request = this._cameraRequest;
    const camera = await request;
    if (request === this._cameraRequest) this._sceneCamera = camera;
    return camera;
  }
}
