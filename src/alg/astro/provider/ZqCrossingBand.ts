import { HorizonDip } from '../../cloud/logic/HorizonDip';
import { AstroSearchService } from '../logic/basic/AstroSearchService';
import { SkyBox } from '../logic/basic/SkyBox';

/** Allowance below the geometric horizon, degrees. */
const DIP_ALLOWANCE_DEG = 0.25;
/** A refined moment lies this close to the band's middle elevation, degrees. */
const ON_MIDDLE_DEG = 0.01;
/**
 * Farthest the refinement looks from a day's hit, minutes: under twelve hours, so that it cannot move the
 * hit onto the neighbouring day's crossing.
 */
const REFINE_MAX_HALF_WIDTH_MIN = 719;
const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60000;

/**
 * The window of a per-day crossing search and how each day's coarse hit is refined onto the middle
 * elevation of its band. A band below the horizon is first raised to the horizon's dip from the altitude,
 * less 0.25°. Degrees; azimuthMin above azimuthMax runs through north.
 */
export class ZqCrossingBand {
  /** The middle elevation of the (raised) band. */
  private readonly _middle: number;
  /** Half-width of the narrow band around the middle. */
  private readonly _tolerance: number;
  /** Step of the track the refinement falls back on. */
  private readonly _trackStepMs: number;
  /** Farthest the refinement looks from a hit. */
  private readonly _halfWidthMs: number;

  private constructor(
    readonly azimuthMin: number,
    readonly azimuthMax: number,
    readonly elevationMin: number,
    readonly elevationMax: number,
  ) {
    const azimuthSpan = azimuthMax - azimuthMin + (azimuthMin > azimuthMax ? 360 : 0);
    const span = 15 * Math.max(azimuthSpan, elevationMax - elevationMin);
    this._middle = (elevationMin + elevationMax) / 2;
    this._tolerance = Math.min(0.1 * (elevationMax - elevationMin), ON_MIDDLE_DEG);
    this._trackStepMs = Math.max(Math.trunc(span * 0.1), 1) * MS_PER_SECOND;
    this._halfWidthMs = Math.min(Math.trunc(span), REFINE_MAX_HALF_WIDTH_MIN) * MS_PER_MINUTE;
  }

  /** The band of the window seen from `alt` metres, raised to the horizon's dip where below it. */
  static of(
    alt: number,
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
    elevationMax: number,
  ): ZqCrossingBand {
    let elMin = elevationMin;
    let elMax = elevationMax;
    if (elMin < 0) {
      const dip = HorizonDip.dip(alt) - DIP_ALLOWANCE_DEG;
      if (elMin < dip) elMin = dip;
      if (elMax < dip) elMax = dip;
    }
    return new ZqCrossingBand(azimuthMin, azimuthMax, elMin, elMax);
  }

  /** The box seen from `alt` metres with its elevations raised as `of` raises them. */
  static raisedBox(alt: number, box: SkyBox): SkyBox {
    const { azimuthMin, azimuthMax } = box;
    const band = ZqCrossingBand.of(alt, azimuthMin, azimuthMax, box.elevationMin, box.elevationMax);
    return new SkyBox(azimuthMin, azimuthMax, band.elevationMin, band.elevationMax);
  }

  /**
   * Each coarse hit moved onto the middle elevation: the first moment near it inside the narrow band
   * around the middle, else the point of the track there inside the band nearest the middle, else the hit
   * itself; only those within 0.01° of the middle are kept, in order. `exact` searches the window between
   * the given elevations; `track` gives positions at the given step, at least every one whose elevation
   * lies between the given ones.
   */
  refine<V extends { dateTime: Date; elevation: number; azimuth: number }>(
    hits: readonly V[],
    exact: (start: Date, end: Date, elevationMin: number, elevationMax: number) => V | null,
    track: (
      start: Date,
      end: Date,
      stepMs: number,
      elevationMin: number,
      elevationMax: number,
    ) => readonly V[],
  ): V[] {
    return hits
      .map((hit) => {
        const t = hit.dateTime.getTime();
        const from = new Date(t - this._halfWidthMs);
        const to = new Date(t + this._halfWidthMs);
        return (
          exact(from, to, this._middle - this._tolerance, this._middle + this._tolerance) ??
          this.nearest(track(from, to, this._trackStepMs, this.elevationMin, this.elevationMax)) ??
          hit
        );
      })
      .filter((v) => Math.abs(v.elevation - this._middle) < ON_MIDDLE_DEG);
  }

  /** Of a track, the point inside the band and azimuth range nearest the middle (the earliest of equals). */
  private nearest<V extends { elevation: number; azimuth: number }>(track: readonly V[]): V | null {
    let best: V | null = null;
    let bestOff = Infinity;
    for (const v of track) {
      const inside =
        v.elevation >= this.elevationMin &&
        v.elevation <= this.elevationMax &&
        AstroSearchService.azimuthInWindow(v.azimuth, this.azimuthMin, this.azimuthMax);
      const off = Math.abs(v.elevation - this._middle);
      if (inside && off < bestOff) {
        best = v;
        bestOff = off;
      }
    }
    return best;
  }
}
