import { Global } from '../../global/Global';
import type { SystemUi } from '../../../platform/systemui/SystemUi';

/**
 * The app-wide system bar mode: immersive (fullscreen) or edge-to-edge, which start-up switches
 * on. Requests made within one event are folded into one application right after it, so a view
 * that asks for fullscreen and one that gives it back in the same event switch nothing.
 */
export class SystemUIModeSwitch {
  private _applied = false;
  private _pending: boolean | null = null;
  private _applying: Promise<void> = Promise.resolve();

  constructor(private readonly _systemUi: () => SystemUi | null) {}

  /** The mode last applied: true for immersive. */
  get isFullscreen(): boolean {
    return this._applied;
  }

  /** Asks for the mode; settles when it has been applied, at once when nothing is to be done. */
  setIsFullscreen(fullscreen: boolean): Promise<void> {
    if (this._pending !== null) {
      this._pending = fullscreen;
      return Promise.resolve();
    }
    if (fullscreen === this._applied) return Promise.resolve();
    this._pending = fullscreen;
    // The pending request is taken before the switch, so one made while the system switches is
    // applied after it instead of being dropped.
    this._applying = this._applying.then(async () => {
      const wanted = this._pending;
      this._pending = null;
      if (wanted === null || wanted === this._applied) return;
      this._applied = wanted;
      await this._systemUi()?.setMode(wanted ? 'immersive' : 'edgeToEdge');
    });
    return this._applying;
  }
}

/** The app's one switch of the system bars. */
export const SystemUIModeUtils = new SystemUIModeSwitch(() => Global.systemUi);
