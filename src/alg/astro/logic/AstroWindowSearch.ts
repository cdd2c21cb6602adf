import type { AstroArgs } from './basic/AstroArgs';
import { AstroSearchService, windowArgs } from './basic/AstroSearchService';
import type { AstroKind, SkySearch, SkyWindow } from './basic/AstroSearchService';
import { findTimeRoot } from './basic/TimeRoot';
import type { TimeBracket, TimeRootOptions } from './basic/TimeRoot';

const MS_PER_SECOND = 1000;
/** An edge's probes: whole seconds, as many as it takes. */
const WHOLE_SECONDS: TimeRootOptions<'bracket'> = {
  strategy: 'bracket',
  tolerance: MS_PER_SECOND,
  maxIterations: Infinity,
};

/**
 * Searches of one place for a sky item inside one window, with the least skip the window's size
 * sets, through the place's search service (window searches made through one service share its
 * first probes).
 */
export class AstroWindowSearch {
  private readonly _stepMs: number;

  constructor(
    private readonly _search: AstroSearchService,
    readonly window: SkyWindow,
  ) {
    this._stepMs = AstroSearchService.windowStepMs(
      window.azimuthMin,
      window.azimuthMax,
      window.elevationMin,
      window.elevationMax,
    );
  }

  /**
   * An item of `kind` inside the window and passing `args` at a moment of [start, end], or null: the
   * middle (to the whole second counted from the search's hit) of the stay in the window that the
   * search met, that stay cut to [start, end]. The search meets some moment of a stay, which depends
   * on the searched span; the stay's middle does not, so every search of one event gives one instant,
   * and the search may take any moment of the stay it meets.
   */
  first<K extends AstroKind>(
    kind: K,
    start: Date,
    end: Date,
    args: AstroArgs = {},
  ): InstanceType<K> | null {
    const found = this._search.searchItem({
      ...this.request(kind, start, end, args),
      anyOfStay: true,
    });
    if (found === null) return null;
    const hit = found.item;
    const hitMs = hit.dateTime.getTime();
    const test = windowArgs(this.window, args);
    // The elevation's rate guesses how far the band's edges lie: the one the search saw about its
    // hit, else that over the next second.
    let rate = found.rate;
    if (rate === null) {
      const next = this._search.itemAt(kind, hitMs + MS_PER_SECOND, test);
      rate = next === null ? 0 : next.elevation - hit.elevation;
    }
    const { elevationMin, elevationMax } = this.window;
    const below = hit.elevation - elevationMin;
    const above = elevationMax - hit.elevation;
    const back = rate > 0 ? below / rate : rate < 0 ? above / -rate : 0;
    const ahead = rate > 0 ? above / rate : rate < 0 ? below / -rate : 0;
    const entryMs = this.edge(kind, test, hitMs, start.getTime(), -1, back);
    const exitMs = this.edge(kind, test, hitMs, end.getTime(), 1, ahead);
    const middleMs = entryMs + Math.floor((exitMs - entryMs) / (2 * MS_PER_SECOND)) * MS_PER_SECOND;
    return middleMs === hitMs ? hit : (this._search.matchAt(kind, middleMs, test) ?? hit);
  }

  /** As `eachDay`, all at once. */
  perDay<K extends AstroKind>(
    kind: K,
    start: Date,
    end: Date,
    args: AstroArgs = {},
  ): InstanceType<K>[] {
    return [...this.eachDay(kind, start, end, args)];
  }

  /**
   * An item inside the window and passing `args` on each 24-hour slice of [start, end] that has one,
   * the moment the search meets, in time order; each slice is searched when the item before is taken.
   */
  eachDay<K extends AstroKind>(
    kind: K,
    start: Date,
    end: Date,
    args: AstroArgs = {},
  ): Generator<InstanceType<K>, void, undefined> {
    return this._search.searchDays(this.request(kind, start, end, args));
  }

  /** The search of `kind` over [start, end] in the window at its least skip. */
  private request<K extends AstroKind>(
    kind: K,
    start: Date,
    end: Date,
    args: AstroArgs,
  ): SkySearch<K> {
    return { kind, start, end, window: this.window, stepMs: this._stepMs, args };
  }

  /**
   * The last whole second from `fromMs` (inside) toward `limitMs` (direction −1 earlier, 1 later), not
   * past the limit, up to which the stay lasts: from the guessed `seconds` (its whole part, and the
   * second before it), else steps 1, 2, 4 … s on until outside, then halves the step between.
   */
  private edge<K extends AstroKind>(
    kind: K,
    test: AstroArgs,
    fromMs: number,
    limitMs: number,
    direction: -1 | 1,
    seconds: number,
  ): number {
    const room = Math.floor(Math.abs(limitMs - fromMs) / MS_PER_SECOND);
    const stepMs = direction * MS_PER_SECOND;
    let inner = 0;
    let outer = Number.NaN;
    const guess = Number.isFinite(seconds) ? Math.min(Math.floor(seconds), room) : 0;
    if (guess > 0) {
      if (this.isInside(kind, fromMs + guess * stepMs, test)) inner = guess;
      else if (guess > 1 && this.isInside(kind, fromMs + (guess - 1) * stepMs, test))
        return fromMs + (guess - 1) * stepMs;
      else outer = guess - (guess > 1 ? 1 : 0);
    }
    for (let step = 1; Number.isNaN(outer) && inner < room; step *= 2) {
      const s = Math.min(inner + step, room);
      if (this.isInside(kind, fromMs + s * stepMs, test)) inner = s;
      else outer = s;
    }
    if (Number.isNaN(outer) || outer - inner <= 1) return fromMs + inner * stepMs;
    // Halving between the seconds known inside and outside: the values say only which side.
    const bracket: TimeBracket = {
      rate: Number.NaN,
      origin: fromMs,
      direction,
      first: inner + 1,
      last: outer - 1,
      beforeT: fromMs + inner * stepMs,
      beforeValue: -1,
      afterT: fromMs + outer * stepMs,
      afterValue: 1,
    };
    findTimeRoot((t) => (this.isInside(kind, t, test) ? -1 : 1), bracket, WHOLE_SECONDS);
    return bracket.beforeT;
  }

  /** Whether the item of `kind` at `ms` passes `test`: lies in the window and passes its arguments. */
  private isInside<K extends AstroKind>(kind: K, ms: number, test: AstroArgs): boolean {
    return this._search.matchAt(kind, ms, test) !== null;
  }
}
