import { Global } from '../../../global/Global';
import type { TimerHandle } from '../../../../platform/clock/Clock';

/** Ticks of a running animation, ms. */
const FRAME_MS = 16;

/**
 * A value running from 0 to 1 over a fixed time on the app clock, reporting each tick. `forward`
 * runs from where the value stands and settles at 1 (at once when it is there already), or
 * when stopped.
 */
export class StashAnimation {
  value = 0;
  private _timer: TimerHandle | null = null;
  private _settle: (() => void) | null = null;

  constructor(
    readonly durationMs: number,
    private readonly _onTick: (value: number) => void,
  ) {}

  get isAnimating(): boolean {
    return this._timer !== null;
  }

  forward(): Promise<void> {
    this.stop();
    if (this.value >= 1) return Promise.resolve();
    const clock = Global.clock;
    const from = this.value;
    const start = clock.monotonicMs();
    return new Promise((resolve) => {
      this._settle = resolve;
      this._timer = clock.setInterval(() => {
        this.value = Math.min(1, from + (clock.monotonicMs() - start) / this.durationMs);
        this._onTick(this.value);
        if (this.value >= 1) this.stop();
      }, FRAME_MS);
    });
  }

  stop(): void {
    if (this._timer !== null) Global.clock.clearInterval(this._timer);
    this._timer = null;
    const settle = this._settle;
    this._settle = null;
    settle?.();
  }

  /** Back to the start, without a tick. */
  reset(): void {
    this.stop();
    this.value = 0;
  }
}
