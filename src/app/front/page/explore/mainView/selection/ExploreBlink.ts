import type { TimerHandle } from '../../../../../../platform/clock/Clock';
import { Global } from '../../../../../global/Global';

/** Period of the random entity's blink, ms. */
export const BLINK_PERIOD_MS = 300;
/** Inversions before the blink may end: on, off, on, off. */
const BLINK_TICKS = 4;

/**
 * The random entity's blink: a 300 ms timer counting from 0; a tick without an entity turns the
 * blink off and stops; else while the count is below 4 or the blink is on it inverts the blink;
 * else it stops. So the entity is drawn active 300–600 and 900–1200 ms after the start.
 */
export class ExploreBlink {
  blinkOn = true;
  private _timer: TimerHandle | null = null;

  constructor(
    private readonly _hasEntity: () => boolean,
    private readonly _rebuild: () => void,
  ) {}

  /** Blink off (rebuilding when it was on) and no timer. */
  stop(): void {
    this.cancel();
    if (!this.blinkOn) return;
    this.blinkOn = false;
    this._rebuild();
  }

  cancel(): void {
    if (this._timer === null) return;
    Global.clock.clearInterval(this._timer);
    this._timer = null;
  }

  start(): void {
    this.stop();
    if (!this._hasEntity()) return;
    let count = 0;
    this._timer = Global.clock.setInterval(() => {
      if (!this._hasEntity()) {
        this.stop();
        return;
      }
      if (count < BLINK_TICKS || this.blinkOn) {
        count += 1;
        this.blinkOn = !this.blinkOn;
        this._rebuild();
        return;
      }
      this.cancel();
    }, BLINK_PERIOD_MS);
  }
}
