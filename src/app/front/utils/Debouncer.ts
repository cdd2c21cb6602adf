import type { Clock, TimerHandle } from '../../../platform/clock/Clock';

/**
 * A trailing-edge debouncer with an optional maximum wait, on the clock it is given. A call stores
 * its argument list (or none) and returns the latest result; the callback runs when the calls
 * have paused for the wait, or, with a maximum wait, at least once per maximum wait while they go
 * on, always with the latest arguments. A timer that finds no argument list invokes nothing.
 */
export class Debouncer<T, R> {
  private readonly _maxWaitMs: number | null;
  private _args: readonly T[] | null = null;
  private _result: R | undefined = undefined;
  private _lastCallMs: number | null = null;
  private _lastInvokeMs: number | null = null;
  private _timer: TimerHandle | null = null;

  constructor(
    private readonly _clock: Clock,
    private readonly _callback: (args: readonly T[]) => R,
    private readonly _waitMs: number,
    maxWaitMs: number | null = null,
  ) {
    this._maxWaitMs = maxWaitMs === null ? null : Math.min(maxWaitMs, _waitMs);
  }

  /** One call of the debounced callback. */
  call(args?: readonly T[]): R | undefined {
    const t = this._clock.nowMs();
    const invoking = this._shouldInvoke(t);
    this._args = args ?? null;
    this._lastCallMs = t;
    if (invoking) {
      if (this._timer === null) {
        // Leading edge: only the timer starts.
        this._lastInvokeMs = t;
        this._startTimer(this._waitMs);
        return this._result;
      }
      if (this._maxWaitMs !== null) {
        this._startTimer(this._waitMs);
        return this._invoke(t);
      }
    }
    if (this._timer === null) this._startTimer(this._waitMs);
    return this._result;
  }

  /** Drops the pending call, if any: its timer invokes nothing. */
  cancel(): void {
    if (this._timer !== null) this._clock.clearTimeout(this._timer);
    this._timer = null;
    this._args = null;
  }

  private _shouldInvoke(t: number): boolean {
    if (this._lastCallMs === null) return true;
    const sinceCall = t - this._lastCallMs;
    return (
      sinceCall >= this._waitMs ||
      sinceCall < 0 ||
      (this._maxWaitMs !== null &&
        this._lastInvokeMs !== null &&
        t - this._lastInvokeMs >= this._maxWaitMs)
    );
  }

  /** Starts the one pending timer, replacing one that is still pending. */
  private _startTimer(delayMs: number): void {
    if (this._timer !== null) this._clock.clearTimeout(this._timer);
    this._timer = this._clock.setTimeout(() => this._expired(), delayMs);
  }

  private _expired(): void {
    const t = this._clock.nowMs();
    if (!this._shouldInvoke(t)) {
      this._startTimer(this._remainingMs(t));
      return;
    }
    this._timer = null;
    if (this._args !== null) this._invoke(t);
  }

  private _remainingMs(t: number): number {
    const waitLeft = this._waitMs - (t - (this._lastCallMs ?? t));
    if (this._maxWaitMs === null) return waitLeft;
    const sinceInvoke = this._lastInvokeMs === null ? 0 : t - this._lastInvokeMs;
    return Math.min(waitLeft, this._maxWaitMs - sinceInvoke);
  }

  private _invoke(t: number): R | undefined {
    this._lastInvokeMs = t;
    this._result = this._callback(this._args ?? []);
    return this._result;
  }
}
