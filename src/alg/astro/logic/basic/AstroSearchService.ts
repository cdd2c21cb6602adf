import { AstroComet } from '../comet/AstroComet';
import { AstroGalaxy } from '../galaxy/AstroGalaxy';
import { AstroMoon } from '../moon/AstroMoon';
import { AstroVenus } from '../planet/AstroVenus';
import { AstroStar } from '../star/AstroStar';
import { AstroSun } from '../sun/AstroSun';
import { AstroArgs } from './AstroArgs';
import { AstroItem } from './AstroItem';
import { AstroMotion } from './AstroMotion';
import { Angle } from '../../../math/Angle';

/** The kinds of sky item the search can build, identified by their classes. */
export type AstroKind =
  | typeof AstroSun
  | typeof AstroMoon
  | typeof AstroGalaxy
  | typeof AstroVenus
  | typeof AstroStar
  | typeof AstroComet;

const MS_PER_SECOND = 1000;
const MS_PER_DAY = 86400000;
/** Skip per degree outside the window, seconds: elevation one minute, azimuth half a minute. */
const ELEVATION_SKIP_S_PER_DEG = 60;
const AZIMUTH_SKIP_S_PER_DEG = 60 * 0.5;

/**
 * Finds a moment of a time range at which a sky item stands inside an azimuth and elevation window,
 * for one place. Midpoint first, then the earlier part, then the later part; away from the window the
 * search skips ahead in proportion to how far outside the item stands. A part whose elevations the
 * kind's motion, seen from the probe that made it, keeps out of the window is passed over unprobed:
 * it could hold no item, so the result is the same.
 */
export class AstroSearchService {
  /**
   * @param longitude degrees, east positive
   * @param latitude degrees, north positive
   * @param altitude metres
   */
  constructor(
    readonly longitude: number,
    readonly latitude: number,
    readonly altitude: number,
  ) {}

  /**
   * One item of `kind` at an instant of [start, end] (UTC, both included) that passes its window test, or
   * null. The four bounds are written into `args` (a new map when none is given). `stepMs` is the least skip.
   */
  searchItem<K extends AstroKind>(
    kind: K,
    start: Date,
    end: Date,
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
    elevationMax: number,
    stepMs: number,
    args: AstroArgs = {},
  ): InstanceType<K> | null {
    args.azimuthMin = azimuthMin;
    args.azimuthMax = azimuthMax;
    args.elevationMin = elevationMin;
    args.elevationMax = elevationMax;
    return this.search(
      kind,
      AstroSearchService.motionOf(kind),
      null,
      start.getTime(),
      end.getTime(),
      azimuthMin,
      azimuthMax,
      elevationMin,
      elevationMax,
      stepMs,
      args,
    );
  }

  /** `searchItem` on consecutive 24-hour slices from start; at most one item per slice, in time order. */
  searchList<K extends AstroKind>(
    kind: K,
    start: Date,
    end: Date,
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
    elevationMax: number,
    stepMs: number,
    args: AstroArgs = {},
  ): InstanceType<K>[] {
    const result: InstanceType<K>[] = [];
    const startMs = start.getTime();
    const endMs = end.getTime();
    if (startMs > endMs) return result;
    const days = Math.trunc((endMs - startMs) / MS_PER_DAY);
    for (let i = 0; i <= days; i++) {
      const sliceStart = startMs + i * MS_PER_DAY;
      const sliceEnd = Math.min(sliceStart + MS_PER_DAY, endMs);
      const item = this.searchItem(
        kind,
        new Date(sliceStart),
        new Date(sliceEnd),
        azimuthMin,
        azimuthMax,
        elevationMin,
        elevationMax,
        stepMs,
        args,
      );
      if (item !== null) result.push(item);
    }
    return result;
  }

  /**
   * Items of `kind` at start, start + step, … up to the last instant not after end (UTC). A step under
   * one millisecond leaves nothing to divide by and throws a RangeError.
   */
  locus<K extends AstroKind>(
    kind: K,
    start: Date,
    end: Date,
    stepMs: number,
    args: AstroArgs = {},
  ): InstanceType<K>[] {
    const startMs = start.getTime();
    const endMs = end.getTime();
    const wholeStepMs = Math.trunc(stepMs);
    if (!(wholeStepMs >= 1))
      throw new RangeError(`the step of a track must be at least 1 ms, not ${stepMs} ms`);
    const n = Math.ceil(Math.trunc(endMs - startMs) / wholeStepMs);
    const items: InstanceType<K>[] = [];
    for (let i = 0; i <= n + 1; i++) {
      const t = startMs + i * stepMs;
      if (t > endMs) break;
      const item = this.getAstroItem(
        kind,
        this.longitude,
        this.latitude,
        this.altitude,
        new Date(t),
        args,
      );
      if (item !== null) items.push(item);
    }
    return items;
  }

  /**
   * The items of `locus` whose elevation may lie in [elevationMin, elevationMax]: every one inside it
   * and some outside. A point that the kind's motion, seen from the last item computed, keeps out of
   * that range is not computed.
   */
  locusWithin<K extends AstroKind>(
    kind: K,
    start: Date,
    end: Date,
    stepMs: number,
    elevationMin: number,
    elevationMax: number,
    args: AstroArgs = {},
  ): InstanceType<K>[] {
    const motion = AstroSearchService.motionOf(kind);
    const startMs = start.getTime();
    const endMs = end.getTime();
    const wholeStepMs = Math.trunc(stepMs);
    if (!(wholeStepMs >= 1))
      throw new RangeError(`the step of a track must be at least 1 ms, not ${stepMs} ms`);
    const n = Math.ceil(Math.trunc(endMs - startMs) / wholeStepMs);
    const items: InstanceType<K>[] = [];
    let ref: InstanceType<K> | null = null;
    for (let i = 0; i <= n + 1; i++) {
      const t = startMs + i * stepMs;
      if (t > endMs) break;
      if (
        ref !== null &&
        motion !== null &&
        !motion.mayReach(ref, t, t, elevationMin, elevationMax)
      )
        continue;
      const item = this.getAstroItem(
        kind,
        this.longitude,
        this.latitude,
        this.altitude,
        new Date(t),
        args,
      );
      if (item !== null) {
        items.push(item);
        ref = item;
      }
    }
    return items;
  }

  /**
   * Search step for a window: 10 s per degree of its narrower side (the azimuth side running through
   * north when azimuthMin > azimuthMax), whole seconds, held between 1 s and 60 s; in milliseconds.
   */
  static windowStepMs(
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
    elevationMax: number,
  ): number {
    const azimuthWidth = azimuthMax - azimuthMin + (azimuthMin > azimuthMax ? 360 : 0);
    const seconds = Math.trunc(Math.min(azimuthWidth, elevationMax - elevationMin) * 10);
    return Math.min(60, Math.max(1, seconds)) * MS_PER_SECOND;
  }

  /** The azimuth test of the window test (`AstroItem.azimuthInWindow`), for callers that hold no item. */
  static azimuthInWindow(azimuth: number, azimuthMin: number, azimuthMax: number): boolean {
    return AstroItem.azimuthInWindow(azimuth, azimuthMin, azimuthMax);
  }

  /** A new item of `kind` for the instant and place; stars and comets take their coordinates from `args`. */
  getAstroItem<K extends AstroKind>(
    kind: K,
    longitude: number,
    latitude: number,
    altitude: number,
    dateTime: Date,
    args: AstroArgs,
  ): InstanceType<K> | null {
    return AstroSearchService.build(
      kind,
      longitude,
      latitude,
      altitude,
      dateTime,
      args,
    ) as InstanceType<K> | null;
  }

  /** The motion that bounds a kind's positions, or null for a kind searched without bounds. */
  private static motionOf(kind: AstroKind): AstroMotion | null {
    if (kind === AstroSun) return AstroMotion.SUN;
    if (kind === AstroMoon) return AstroMotion.MOON;
    if (kind === AstroGalaxy || kind === AstroStar) return AstroMotion.FIXED;
    return null;
  }

  private static build(
    kind: AstroKind,
    lon: number,
    lat: number,
    alt: number,
    t: Date,
    args: AstroArgs,
  ): AstroSun | AstroMoon | AstroGalaxy | AstroVenus | AstroStar | AstroComet | null {
    if (kind === AstroSun) return new AstroSun(t, lon, lat, alt, true);
    if (kind === AstroMoon) return new AstroMoon(t, lon, lat, alt);
    if (kind === AstroGalaxy) return new AstroGalaxy(t, lon, lat, alt);
    if (kind === AstroVenus) return new AstroVenus(t, lon, lat, alt);
    if (kind !== AstroStar && kind !== AstroComet) return null;
    const ra = AstroArgs.real(args, 'rightAscension');
    const dec = AstroArgs.real(args, 'declination');
    if (kind === AstroStar) return new AstroStar(t, lon, lat, alt, ra, dec);
    const distance = AstroArgs.optionalReal(args, 'distance');
    const radius = AstroArgs.optionalReal(args, 'R');
    return new AstroComet(t, lon, lat, alt, ra, dec, distance, radius);
  }

  private search<K extends AstroKind>(
    kind: K,
    motion: AstroMotion | null,
    ref: InstanceType<K> | null,
    startMs: number,
    endMs: number,
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
    elevationMax: number,
    stepMs: number,
    args: AstroArgs,
  ): InstanceType<K> | null {
    if (startMs > endMs) return null;
    if (
      ref !== null &&
      motion !== null &&
      !motion.mayReach(ref, startMs, endMs, elevationMin, elevationMax, azimuthMin, azimuthMax)
    )
      return null;
    if (startMs === endMs) {
      const item = this.getAstroItem(
        kind,
        this.longitude,
        this.latitude,
        this.altitude,
        new Date(startMs),
        args,
      );
      return item !== null && item.filter(args) ? item : null;
    }
    const halfS = Math.trunc(Math.trunc((endMs - startMs) / MS_PER_SECOND) * 0.5);
    const midMs = startMs + halfS * MS_PER_SECOND;
    const item = this.getAstroItem(
      kind,
      this.longitude,
      this.latitude,
      this.altitude,
      new Date(midMs),
      args,
    );
    if (item === null) return null;
    if (item.filter(args)) return item;

    const skipMs = AstroSearchService.skipMs(
      item.azimuth,
      item.elevation,
      azimuthMin,
      azimuthMax,
      elevationMin,
      elevationMax,
      stepMs,
    );
    const earlier = this.search(
      kind,
      motion,
      item,
      startMs,
      midMs - skipMs,
      azimuthMin,
      azimuthMax,
      elevationMin,
      elevationMax,
      stepMs,
      args,
    );
    if (earlier !== null) return earlier;
    return this.search(
      kind,
      motion,
      item,
      midMs + skipMs,
      endMs,
      azimuthMin,
      azimuthMax,
      elevationMin,
      elevationMax,
      stepMs,
      args,
    );
  }

  /**
   * How far the search may jump from a probe outside the window, milliseconds: at least the step, one
   * minute per degree of elevation and half a minute per degree of azimuth outside the window, each term in
   * whole seconds. The azimuth term counts the degrees round the circle to the nearer bound, so a body just
   * past north is not taken as hundreds of degrees from a window that starts or ends there.
   */
  static skipMs(
    azimuth: number,
    elevation: number,
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
    elevationMax: number,
    stepMs: number,
  ): number {
    // Degrees below elevationMin or above elevationMax (the larger when the band is inverted), else 0.
    const elevationOutside = Math.max(elevationMin - elevation, elevation - elevationMax, 0);
    const azimuthOutside = AstroSearchService.azimuthOutside(azimuth, azimuthMin, azimuthMax);
    // The longest term in whole seconds: truncation keeps the order of the terms.
    const skipS = Math.trunc(
      Math.max(
        elevationOutside * ELEVATION_SKIP_S_PER_DEG,
        azimuthOutside * AZIMUTH_SKIP_S_PER_DEG,
      ),
    );
    return Math.max(stepMs, skipS * MS_PER_SECOND);
  }

  /**
   * Degrees round the circle from the azimuth to the nearer bound of the window, 0 inside it (bounds
   * included; azimuthMin > azimuthMax runs through north).
   */
  static azimuthOutside(azimuth: number, azimuthMin: number, azimuthMax: number): number {
    const width =
      azimuthMin > azimuthMax ? Angle.mod360(azimuthMax - azimuthMin) : azimuthMax - azimuthMin;
    if (width >= 360) return 0;
    const past = Angle.mod360(azimuth - azimuthMin);
    return past <= width ? 0 : Math.min(past - width, 360 - past);
  }
}
