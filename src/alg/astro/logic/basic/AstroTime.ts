import { AstroJD } from './AstroJD';

const SECONDS_PER_DAY = 86400;
const MS_PER_MINUTE = 60000;
/**
 * ΔT = TT − UT the position models take, seconds: none, terrestrial time read as universal time
 * (the sun's, the moon's and the planets' series are evaluated at the universal instant).
 */
const MODEL_DELTA_T_S = 0;

/**
 * An instant as the astronomy core computes with it, made once where a computation starts: the
 * universal instant, its Julian day and the Julian day of terrestrial time, ΔT applied here (and
 * here only, as the eclipse tables' dynamical times are turned into universal ones).
 * Both Julian days are read from the whole seconds of the instant (`AstroJD.calcJDSvr`); the sun
 * model, which keeps one position a minute, reads `ttOfMinute`. A sky item whose position is read
 * from a day's fit needs no terrestrial time: it takes its instant's `utOf` and `minuteOf` (the
 * values `of` gives), which builds no instant for each of a search's probes.
 */
export class AstroTime {
  private constructor(
    /** Universal time, milliseconds since 1970-01-01 00:00 UTC. */
    readonly ms: number,
    /** Julian day of universal time (the Earth's rotation: sidereal time). */
    readonly ut: number,
    /** Julian day of terrestrial time (the series of the bodies' motions). */
    readonly tt: number,
  ) {}

  /** The minute of the instant, counted from 1970-01-01 00:00 UTC. */
  get minute(): number {
    return Math.floor(this.ms / MS_PER_MINUTE);
  }

  /** `minute` of the instant of a UTC date. */
  static minuteOf(dateTime: Date): number {
    return Math.floor(dateTime.getTime() / MS_PER_MINUTE);
  }

  /** `ut` of the instant of a UTC date. */
  static utOf(dateTime: Date): number {
    return AstroJD.calcJDSvr(dateTime);
  }

  /**
   * Julian day of terrestrial time at the start of the instant's minute, from its calendar fields
   * (`AstroJD.ofMinute`): the day of the sun model.
   */
  get ttOfMinute(): number {
    return AstroTime.ttOfWholeMinute(this.minute);
  }

  /** `ttOfMinute` of a minute counted from 1970-01-01 00:00 UTC (`minute`). */
  static ttOfWholeMinute(minute: number): number {
    return AstroTime.ttOfUt(AstroJD.ofMinute(minute));
  }

  /**
   * The universal instant (ms since 1970) of a dynamical-time clock reading `tdMs`, ΔT = `deltaTSeconds`
   * (an eclipse table's own or `EclipseDeltaT`'s), not rounded: each table keeps its own precision.
   */
  static utcMsOfDynamical(tdMs: number, deltaTSeconds: number): number {
    return tdMs - deltaTSeconds * 1000;
  }

  /** The Julian day of terrestrial time of a Julian day of universal time, by the models' ΔT. */
  static ttOfUt(ut: number): number {
    return ut + MODEL_DELTA_T_S / SECONDS_PER_DAY;
  }

  /** The instant of a UTC date. */
  static of(dateTime: Date): AstroTime {
    const ut = AstroTime.utOf(dateTime);
    return new AstroTime(dateTime.getTime(), ut, AstroTime.ttOfUt(ut));
  }
}
