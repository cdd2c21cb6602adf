import { AstroMotion } from './basic/AstroMotion';
import { AstroSearchService, observerOf } from './basic/AstroSearchService';
import type { SkyBox } from './basic/SkyBox';
import { findTimeRoot } from './basic/TimeRoot';
import type { TimeBracket, TimeRootOptions } from './basic/TimeRoot';
import type { AstroMoon } from './moon/AstroMoon';
import { AstroSun } from './sun/AstroSun';

const MS_PER_SECOND = 1000;
/** The probes that find an exit: whole seconds, as many as it takes. */
const WHOLE_SECONDS: TimeRootOptions<'bracket'> = {
  strategy: 'bracket',
  tolerance: MS_PER_SECOND,
  maxIterations: Infinity,
};

/** The kinds whose passes through a box are searched. */
export type AstroPassKind = typeof AstroSun | typeof AstroMoon;

/** One stay of an item in a box: its first and last whole seconds inside, and the item at its middle. */
export interface AstroBoxPass<I> {
  readonly entryMs: number;
  readonly exitMs: number;
  readonly middle: I;
}

/**
 * Every stay of the sun or the moon in a box of the sky seen from one place, in time order: through any
 * edge, rising inside it, or already there at the start (each stay cut to the range). The track is
 * probed at whole seconds from the start; from each probe it moves on by as far as the item cannot
 * cross, at the greatest rate its motion allows, the box's edge: outside, the angle to the box; inside,
 * the angle to the box's edge (at least a second). So no whole second inside the box is passed over,
 * and the entry and the exit come out to the second.
 */
export class AstroBoxPasses {
  private readonly _search: AstroSearchService;

  constructor(
    lon: number,
    lat: number,
    alt: number,
    private readonly box: SkyBox,
  ) {
    this._search = new AstroSearchService(observerOf(lon, lat, alt));
  }

  /** The stays of [start, end] (UTC), each found when the one before is taken. */
  *passes<K extends AstroPassKind>(
    kind: K,
    start: Date,
    end: Date,
  ): Generator<AstroBoxPass<InstanceType<K>>, void, undefined> {
    const motion = kind === AstroSun ? AstroMotion.SUN : AstroMotion.MOON;
    const rate = motion.hourAngleRateMax + motion.declinationRate;
    const slack = motion.hourAngleSlack + motion.declinationSlack;
    /** Whole seconds the item surely stays within `angle` degrees of where it is, at least one. */
    const reach = (angle: number): number =>
      Math.max(1, Math.floor((angle - slack) / rate / MS_PER_SECOND)) * MS_PER_SECOND;
    const endMs = end.getTime();
    let t = start.getTime();
    while (t <= endMs) {
      const item = this.at(kind, t);
      if (!this.box.contains(item)) {
        t += reach(this.box.distanceOutside(item));
        continue;
      }
      const entryMs = t;
      let inside = item;
      let exitMs = t;
      while (exitMs < endMs) {
        const next = Math.min(exitMs + reach(this.box.depthInside(inside)), endMs);
        const probe = this.at(kind, next);
        if (!this.box.contains(probe)) {
          if (next - exitMs > MS_PER_SECOND) exitMs = this.lastInside(kind, exitMs, next);
          break;
        }
        inside = probe;
        exitMs = next;
      }
      const middleMs =
        entryMs + Math.floor((exitMs - entryMs) / (2 * MS_PER_SECOND)) * MS_PER_SECOND;
      const middle = middleMs === entryMs ? item : this.at(kind, middleMs);
      yield { entryMs, exitMs, middle: this.box.contains(middle) ? middle : item };
      t = exitMs + MS_PER_SECOND;
    }
  }

  /** The last whole second inside from `insideMs` before `outsideMs` (a step the rounding cut short). */
  private lastInside(kind: AstroPassKind, insideMs: number, outsideMs: number): number {
    // Halving the whole seconds from insideMs before outsideMs: the values say only which side.
    const bracket: TimeBracket = {
      rate: Number.NaN,
      origin: insideMs,
      direction: 1,
      first: 1,
      last: Math.ceil((outsideMs - insideMs) / MS_PER_SECOND) - 1,
      beforeT: insideMs,
      beforeValue: -1,
      afterT: outsideMs,
      afterValue: 1,
    };
    findTimeRoot((t) => (this.box.contains(this.at(kind, t)) ? -1 : 1), bracket, WHOLE_SECONDS);
    return bracket.beforeT;
  }

  private at<K extends AstroPassKind>(kind: K, ms: number): InstanceType<K> {
    const item = this._search.itemAt(kind, ms, {});
    if (item === null) throw new RangeError(`no ${kind.name} at ${ms}`);
    return item;
  }
}
