import { zqConfig } from '../../../../config/ZqConfig';
import type { TimerHandle } from '../../../../platform/clock/Clock';
import { Global } from '../../../global/Global';

const QUIET_MS = 300;
const TICK_MS = 500;
const SHORT_HIDE_MS = 1000;
const LONG_HIDE_MS = 5000;
const PROGRESS_STEP = 0.1;
const PROGRESS_HOLD = 0.95;

/** Load state of a certified model that means it is still loading. */
const MODEL_LOADING = 1;

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The model states of a "systemModelsLoadProgress" argument, or null when it is malformed. */
function modelStates(argument: unknown): number[] | null {
  if (!isPlainMap(argument)) return null;
  const states: number[] = [];
  for (const [key, value] of Object.entries(argument)) {
    if (!/^[+-]?\d+$/.test(key.trim())) continue;
    if (typeof value !== 'number' || !Number.isInteger(value)) return null;
    states.push(value);
  }
  return states;
}

/** A count of a "whiteModelsLoadProgress" argument: 0 when absent, null when not an integer. */
function pendingCount(argument: unknown, name: string): number | null {
  if (argument == null) return 0;
  if (!isPlainMap(argument)) return null;
  const value = argument[name];
  if (value == null) return 0;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * The resource loading indicator of a 3-D view with its simulated progress, and the download lock:
 * while the user moves the scene camera the local server's model and file downloads are held back
 * (`lockResourceLoading`) until the reports have been quiet for 300 ms, and the indicator stays
 * hidden. `render` is told whenever what the indicator shows changed.
 */
export class ResourceLoading {
  shown = false;
  locked = false;
  /** 0 to 0.95. */
  progress = 0;
  private _firstCameraReport = true;
  private _quiet: TimerHandle | null = null;
  private _ticks: TimerHandle | null = null;
  private _shortHide: TimerHandle | null = null;
  private _longHide: TimerHandle | null = null;
  private readonly _listeners = new Set<() => void>();

  /** `onChange` hears every change of what the indicator shows, the progress ticks too. */
  constructor(private readonly _onChange: () => void) {}

  /** Listens to the changes like `onChange`; returns the function that stops listening. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** The label: "资源加载中" and, from 1 %, the whole percent. */
  readonly text = (): string => {
    return this.progress >= 0.01 ? `资源加载中${Math.round(this.progress * 100)}%` : '资源加载中';
  };

  /** A new page life: hidden, unlocked, no timers, and the next camera report counts as first. */
  reset(): void {
    this._firstCameraReport = true;
    this._setShown(false, false);
    this._setLocked(false);
    this._quiet = this._clear(this._quiet);
    this.progress = 0;
    this._ticks = this._clearInterval(this._ticks);
    this._clearHides();
  }

  /** A plain scene-camera report of the page. */
  readonly onSceneCamera = (): void => {
    this._quiet = this._clear(this._quiet);
    this.progress = 0;
    this._ticks = this._clearInterval(this._ticks);
    this._clearHides();
    if (!this._firstCameraReport) this._setLocked(true);
    this._setShown(false);
    this._quiet = Global.clock.setTimeout(() => {
      this._quiet = null;
      this._setLocked(false);
    }, QUIET_MS);
    this._firstCameraReport = false;
  };

  /** "systemModelsLoadProgress": a map of model ids to load states. */
  readonly onSystemModels = (args: readonly unknown[]): void => {
    const states = modelStates(args[0]);
    if (states === null) return;
    this._showWhile(states.includes(MODEL_LOADING));
  };

  /** "whiteModelsLoadProgress": the page's pending requests and tiles in processing. */
  readonly onWhiteModels = (args: readonly unknown[]): void => {
    const requests = pendingCount(args[0], 'numberOfPendingRequests');
    const tiles = pendingCount(args[0], 'numberOfTilesProcessing');
    if (requests === null || tiles === null) return;
    this._showWhile(requests > 0 || tiles > 0);
  };

  /** The view ends: every timer stops and the downloads are let go. */
  dispose(): void {
    this._setLocked(false);
    this._quiet = this._clear(this._quiet);
    this._ticks = this._clearInterval(this._ticks);
    this._clearHides();
  }

  private _showWhile(loading: boolean): void {
    this._clearHides();
    if (loading) {
      this._setShown(true);
      this._longHide = Global.clock.setTimeout(() => {
        this._longHide = null;
        this._setShown(false);
      }, LONG_HIDE_MS);
    } else {
      this._shortHide = Global.clock.setTimeout(() => {
        this._shortHide = null;
        this._setShown(false);
      }, SHORT_HIDE_MS);
    }
  }

  private _setShown(show: boolean, enabledEffects = true): void {
    if ((show && this.locked) || show === this.shown) return;
    this.shown = show;
    if (!enabledEffects) return;
    if (show) this._startProgress();
    else {
      this.progress = 0;
      this._ticks = this._clearInterval(this._ticks);
    }
    this._changed();
  }

  private _changed(): void {
    this._onChange();
    for (const listener of [...this._listeners]) listener();
  }

  private _startProgress(): void {
    this._ticks = this._clearInterval(this._ticks);
    this._ticks = Global.clock.setInterval(() => {
      this.progress = Math.min(this.progress + PROGRESS_STEP, PROGRESS_HOLD);
      if (this.progress === PROGRESS_HOLD) this._ticks = this._clearInterval(this._ticks);
      this._changed();
    }, TICK_MS);
  }

  private _setLocked(lock: boolean): void {
    this.locked = lock;
    zqConfig.lockResourceLoading = lock;
  }

  private _clearHides(): void {
    this._shortHide = this._clear(this._shortHide);
    this._longHide = this._clear(this._longHide);
  }

  private _clear(timer: TimerHandle | null): null {
    if (timer !== null) Global.clock.clearTimeout(timer);
    return null;
  }

  private _clearInterval(timer: TimerHandle | null): null {
    if (timer !== null) Global.clock.clearInterval(timer);
    return null;
  }
}
