import { atOffset, wallClockOf } from '../../../utils/wallClock';

const HOUR_MS = 3600000;

/** Tracks are sampled every 5 minutes. */
export const TRACK_STEP_MS = 300000;

/** The scene time at a place, with the local hour the tracks are laid around. */
export class SkyMoment {
  /** The start of the local hour that holds `dateTime`, at `offsetMs`. */
  readonly hour: Date;

  constructor(
    readonly dateTime: Date,
    readonly longitude: number,
    readonly latitude: number,
    readonly altitude: number,
    /** The local offset from UTC in force at `dateTime`, ms. */
    readonly offsetMs: number,
  ) {
    this.hour = this.at(this.floorToLocalHour(dateTime.getTime()));
  }

  /** The instant shown at the local offset. */
  at(ms: number): Date {
    return atOffset(new Date(ms), this.offsetMs);
  }

  /** The start of the local hour that holds the instant. */
  floorToLocalHour(ms: number): number {
    return Math.floor((ms + this.offsetMs) / HOUR_MS) * HOUR_MS - this.offsetMs;
  }

  /** The local day of the month at the instant. */
  localDay(ms: number): number {
    return wallClockOf(this.at(ms)).day;
  }
}
