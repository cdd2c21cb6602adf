import type { TimerHandle } from '../../../../platform/clock/Clock';
import { Global } from '../../../global/Global';

const SETTLE_MS = 3000;
/** Failures that alert at once. */
const AT_ONCE = 5;
/** Failures above which the settled count alerts. */
const SETTLED_ABOVE = 2;

/**
 * Counts the page's failed terrain samplings ("sampleTerrainMostDetailedFail" with a "list") in one
 * page life and calls `alert` at most once: 3 s after the last report when more than 2 failed, at
 * once when 5 have.
 */
export class TerrainFailureWatch {
  private _count = 0;
  private _alerted = false;
  private _timer: TimerHandle | null = null;

  constructor(private readonly _alert: () => void) {}

  readonly onFailure = (args: readonly unknown[]): void => {
    const argument = args[0];
    if (typeof argument !== 'object' || argument === null) return;
    const list = (argument as { list?: unknown }).list;
    if (!Array.isArray(list)) return;
    this._count += list.length;
    this._cancel();
    if (this._count >= AT_ONCE) {
      this._fire();
      return;
    }
    this._timer = Global.clock.setTimeout(() => {
      this._timer = null;
      if (this._count > SETTLED_ABOVE) this._fire();
    }, SETTLE_MS);
  };

  /** A new page life. */
  reset(): void {
    this._count = 0;
    this._alerted = false;
    this._cancel();
  }

  dispose(): void {
    this._cancel();
  }

  private _fire(): void {
    if (this._alerted) return;
    this._alerted = true;
    this._alert();
  }

  private _cancel(): void {
    if (this._timer !== null) Global.clock.clearTimeout(this._timer);
    this._timer = null;
  }
}
