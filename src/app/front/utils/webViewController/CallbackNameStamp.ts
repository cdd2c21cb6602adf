/**
 * Stamps of callback names: microseconds since 1970 from the clock, raised to the last stamp + 1
 * when the clock would not give a larger one (the clock may tick in milliseconds or stand still),
 * so two calls never share a callback name.
 */
export class CallbackNameStamp {
  private _last = 0;

  constructor(private readonly _nowMs: () => number) {}

  /** The callback name of one call: the method, a hyphen and the stamp's digits. */
  next(method: string): string {
    const micros = Math.trunc(this._nowMs() * 1000);
    this._last = micros > this._last ? micros : this._last + 1;
    return `${method}-${this._last}`;
  }
}
