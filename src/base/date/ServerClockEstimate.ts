const SECOND_MS = 1000;

/** What one answer of the server tells of its clock, read against the device's monotonic clock. */
export interface ServerClockReading {
  /** The instant its "Date" header names: the start of the second the server answered in. */
  readonly dateMs: number;
  /** The monotonic time the request went out. */
  readonly sentMonoMs: number;
  /** The monotonic time the answer was in. */
  readonly receivedMonoMs: number;
}

/**
 * The server's clock as an offset to the device's monotonic clock, known within bounds, so that a
 * device clock set wrong or changed while the app runs does not move it. An answer dated D (whole
 * seconds) was made at a server time in [D, D + 1 s) while its request was under way, so the
 * offset lies in [D − received, D + 1 s − sent]: answers whose bounds overlap narrow them, one whose
 * bounds lie outside them (a clock moved) sets them anew. Bounds restored from an earlier run, whose
 * monotonic clock was another, count until the first answer of this one. A device clock within the
 * bounds is taken as it is.
 */
export class ServerClockEstimate {
  private constructor(
    private readonly _lowMs: number,
    private readonly _highMs: number,
    /** Whether the bounds come from answers of this run. */
    private readonly _heard: boolean,
  ) {}

  /** Nothing known: the device's clock stands for the server's. */
  static unknown(): ServerClockEstimate {
    return new ServerClockEstimate(NaN, NaN, false);
  }

  /** An offset kept from an earlier run, until the first answer of this one. */
  static restored(offsetMs: number): ServerClockEstimate {
    return new ServerClockEstimate(offsetMs, offsetMs, false);
  }

  /** Whether an answer, or an earlier run, told anything. */
  get known(): boolean {
    return !Number.isNaN(this._lowMs);
  }

  /**
   * Server time minus monotonic time, for a device whose wall clock is `deviceOffsetMs` ahead of its
   * monotonic one: the device's own within the bounds (a clock that is right keeps its precision),
   * else the middle of the bounds; null while nothing is known.
   */
  offsetMs(deviceOffsetMs: number): number | null {
    if (!this.known) return null;
    if (deviceOffsetMs >= this._lowMs && deviceOffsetMs <= this._highMs) return deviceOffsetMs;
    return (this._lowMs + this._highMs) / 2;
  }

  /** The estimate after one more answer; a reading whose answer came before its request is none. */
  taking(reading: ServerClockReading): ServerClockEstimate {
    const { dateMs, sentMonoMs, receivedMonoMs } = reading;
    if (!Number.isFinite(dateMs) || !(receivedMonoMs >= sentMonoMs)) return this;
    const low = dateMs - receivedMonoMs;
    const high = dateMs + SECOND_MS - sentMonoMs;
    if (!this._heard || high < this._lowMs || low > this._highMs)
      return new ServerClockEstimate(low, high, true);
    return new ServerClockEstimate(Math.max(low, this._lowMs), Math.min(high, this._highMs), true);
  }
}
