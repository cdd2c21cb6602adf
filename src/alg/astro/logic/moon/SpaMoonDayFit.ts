import { DayFit } from '../basic/DayFit';
import { AstroTime } from '../basic/AstroTime';
import { SpaMoon } from './SpaMoon';
import type { SPAOutput } from './SpaMoon';
import { Angle } from '../../../math/Angle';

const MS_PER_SECOND = 1000;
const SECONDS_PER_DAY = 86400;
/** Nodes of a day's fit: a Chebyshev series of degree NODES − 1 in the time of the day. */
const NODES = 7;
/** The model's quantities, in the order of `SPAOutput`'s fields. */
const DISTANCE = 0;
const ALPHA = 1;
const DELTA = 2;
const PHASE = 3;
const SUN_ALPHA = 4;
const SUN_DELTA = 5;

/**
 * Node times in whole seconds of the day: the Chebyshev nodes of the first kind on [0, 1] rounded
 * to the second, since the model reads its Julian day from whole seconds.
 */
const NODE_SECONDS = Array.from({ length: NODES }, (_, j) =>
  Math.round((SECONDS_PER_DAY * (1 + Math.cos((Math.PI * (j + 0.5)) / NODES))) / 2),
);

/** The model at node `node` of `day`, its results in the order of `SPAOutput`'s fields. */
function sample(day: number, node: number, into: Float64Array, at: number): void {
  const ms = (day * SECONDS_PER_DAY + NODE_SECONDS[node]) * MS_PER_SECOND;
  const out = SpaMoon.SpaCalculate(AstroTime.of(new Date(ms)));
  into[at + DISTANCE] = out.distance;
  into[at + ALPHA] = out.alpha;
  into[at + DELTA] = out.delta;
  into[at + PHASE] = out.phase;
  into[at + SUN_ALPHA] = out.sunA;
  into[at + SUN_DELTA] = out.sunB;
}

/** The fits: the right ascensions and the phase angle run round the circle. */
const FIT = new DayFit(
  NODE_SECONDS.map((s) => (2 * s) / SECONDS_PER_DAY - 1),
  [false, true, false, true, true, false],
  sample,
);

/** Degrees reduced into (−180, 180], as the model's atan2 gives them. */
function halfTurn(deg: number): number {
  const r = Angle.mod360(deg);
  return r > 180 ? r - 360 : r;
}

/**
 * The model's result for a second from its day's fit: the position at once, the phase angle and
 * the sun's place (which the searches do not read) when first read.
 */
class FittedMoon {
  readonly distance: number;
  readonly alpha: number;
  readonly delta: number;
  private _phase = Number.NaN;
  private _sunA = Number.NaN;
  private _sunB = Number.NaN;

  constructor(
    private readonly _day: number,
    private readonly _x: number,
  ) {
    const slot = FIT.slotOf(_day);
    this.distance = FIT.value(slot, DISTANCE, _x);
    this.alpha = Angle.mod360(FIT.value(slot, ALPHA, _x));
    this.delta = FIT.value(slot, DELTA, _x);
  }

  get phase(): number {
    if (Number.isNaN(this._phase)) this._phase = Angle.mod360(this.late(PHASE));
    return this._phase;
  }

  get sunA(): number {
    if (Number.isNaN(this._sunA)) this._sunA = halfTurn(this.late(SUN_ALPHA));
    return this._sunA;
  }

  get sunB(): number {
    if (Number.isNaN(this._sunB)) this._sunB = this.late(SUN_DELTA);
    return this._sunB;
  }

  /** Quantity `q` of this second's fit, the day fitted again if its slot has since changed hands. */
  private late(q: number): number {
    return FIT.value(FIT.slotOf(this._day), q, this._x);
  }
}

/** The second `last` holds (NaN: none). */
const lastSecond = new Float64Array(1).fill(Number.NaN);
let last: SPAOutput | null = null;

/**
 * The moon model of the searches: the full model at seven whole seconds of each UTC day, a Chebyshev
 * series of degree six for each of its results (`DayFit`), within 1e-4″ of the model in the angles
 * and a centimetre in the distance (the model reads its Julian day from whole seconds, as this
 * does). A day's fit costs seven evaluations of the model and serves every instant of the day.
 */
export class SpaMoonDayFit {
  /** The model's result for the second of `dateTime`, from the day's fit. */
  static at(dateTime: Date): SPAOutput {
    const second = Math.floor(dateTime.getTime() / MS_PER_SECOND);
    const day = Math.floor(second / SECONDS_PER_DAY);
    if (!Number.isFinite(day)) return SpaMoon.SpaCalculate(AstroTime.of(dateTime));
    // A search probes some seconds twice (its hit, then the stay's edges): the result is kept.
    if (second === lastSecond[0] && last !== null) return last;
    last = new FittedMoon(day, (2 * (second - day * SECONDS_PER_DAY)) / SECONDS_PER_DAY - 1);
    lastSecond[0] = second;
    return last;
  }
}
