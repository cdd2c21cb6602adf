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
import { SearchMiddles } from './SearchMiddles';
import type { Degrees, Metres } from '../../../shared/units';
import { findTimeRoot } from './TimeRoot';
import type { TimeBracket, TimeRootOptions } from './TimeRoot';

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
/** How near a bracket's probe must lie to the item it found to give the elevation's rate there, ms. */
const SECANT_REACH_MS = 300000;
/** Skip per degree outside the window, seconds: elevation one minute, azimuth half a minute. */
const ELEVATION_SKIP_S_PER_DEG = 60;
const AZIMUTH_SKIP_S_PER_DEG = 60 * 0.5;
/** The sidereal turn of the hour angle, degrees per millisecond, for guessing where a band lies. */
const TURN_DEG_PER_MS = 360.98564736629 / MS_PER_DAY;

/** A bracket's probes: whole seconds of its part, as many as it takes. */
const WHOLE_SECONDS: TimeRootOptions<'bracket'> = {
  strategy: 'bracket',
  tolerance: MS_PER_SECOND,
  maxIterations: Infinity,
};
/** The kinds whose first probes are kept (their items depend on the instant and place alone). */
const KEPT_KINDS: readonly AstroKind[] = [AstroSun, AstroMoon, AstroGalaxy];

/** Where the sky is seen from: degrees east and north positive, metres. */
export interface Observer {
  readonly longitude: Degrees;
  readonly latitude: Degrees;
  readonly altitude: Metres;
}

/** A part of the sky, degrees, bounds included; azimuthMin above azimuthMax runs through north. */
export interface SkyWindow {
  readonly azimuthMin: Degrees;
  readonly azimuthMax: Degrees;
  readonly elevationMin: Degrees;
  readonly elevationMax: Degrees;
}

/** The observer at longitude and latitude (degrees east and north) and altitude (metres). */
export function observerOf(longitude: number, latitude: number, altitude: number): Observer {
  return {
    longitude: longitude as Degrees,
    latitude: latitude as Degrees,
    altitude: altitude as Metres,
  };
}

/** The window of azimuths and elevations, degrees. */
export function skyWindowOf(
  azimuthMin: number,
  azimuthMax: number,
  elevationMin: number,
  elevationMax: number,
): SkyWindow {
  return {
    azimuthMin: azimuthMin as Degrees,
    azimuthMax: azimuthMax as Degrees,
    elevationMin: elevationMin as Degrees,
    elevationMax: elevationMax as Degrees,
  };
}

/** A search for an item of `kind` in a window over [start, end] (UTC, both included). */
export interface SkySearch<K extends AstroKind> {
  readonly kind: K;
  readonly start: Date;
  readonly end: Date;
  readonly window: SkyWindow;
  /** The least skip, ms. */
  readonly stepMs: number;
  /** The item's own arguments and tests besides the window (a star's coordinates, a phase). */
  readonly args?: AstroArgs;
  /** Whether any item of the stay the search meets will do (see `searchItem`). */
  readonly anyOfStay?: boolean;
}

/** What a search found, with the elevation's rate about it. */
export interface SkyHit<K extends AstroKind> {
  readonly item: InstanceType<K>;
  /**
   * Degrees a second, when a bracket found the item with a second probed outside the band within
   * five minutes of it (see `secantRate`); else null.
   */
  readonly rate: number | null;
}

/** The argument map an item's window test reads: the caller's arguments with the window's bounds. */
export function windowArgs(window: SkyWindow, args: AstroArgs = {}): AstroArgs {
  return {
    ...args,
    azimuthMin: window.azimuthMin,
    azimuthMax: window.azimuthMax,
    elevationMin: window.elevationMin,
    elevationMax: window.elevationMax,
  };
}

/** What one search keeps from start to end. */
interface SearchRun<K extends AstroKind> {
  readonly kind: K;
  readonly motion: AstroMotion | null;
  readonly azimuthMin: number;
  readonly azimuthMax: number;
  readonly elevationMin: number;
  readonly elevationMax: number;
  readonly stepMs: number;
  /** The caller's arguments with the window's bounds, as the items' window test reads them. */
  readonly args: AstroArgs;
  /** The searched range, ms. */
  readonly startMs: number;
  readonly endMs: number;
  /** Whether any item of the stay the search meets will do (see `searchItem`). */
  readonly anyOfStay: boolean;
}

/**
 * Finds a moment of a time range at which a sky item stands inside an azimuth and elevation window,
 * for one place. Midpoint first, then the earlier part, then the later part; away from the window the
 * search skips ahead in proportion to how far outside the item stands. A part whose elevations the
 * kind's motion, seen from the probe that made it, keeps out of the window is passed over unprobed:
 * it could hold no item, so the result is the same. When any item of the stay met will do, a part
 * the motion shows the item passing the band through one way is bracketed: a few probes find an item
 * of the stay halving would meet there.
 */
export class AstroSearchService {
  readonly longitude: Degrees;
  readonly latitude: Degrees;
  readonly altitude: Metres;
  /**
   * The first probes of this service's searches of the kept kinds: the searches made through one
   * service (a day's band searches) share them.
   */
  private readonly _middles = new SearchMiddles<AstroSun | AstroMoon | AstroGalaxy>();

  constructor(observer: Observer) {
    this.longitude = observer.longitude;
    this.latitude = observer.latitude;
    this.altitude = observer.altitude;
  }

  /**
   * One item of the search's kind at an instant of its range that passes its window test, with the
   * elevation's rate about it, or null; the caller's `args` are read, never written. With
   * `anyOfStay`, for a caller that reads only the stay in the window that the item is found in (its
   * run of whole seconds from start), the item may be another of that stay: a part along which the
   * item's elevation provably passes the band one way is then bracketed rather than halved.
   */
  searchItem<K extends AstroKind>(search: SkySearch<K>): SkyHit<K> | null {
    const { kind, window } = search;
    const startMs = search.start.getTime();
    const endMs = search.end.getTime();
    const run: SearchRun<K> = {
      kind,
      motion: AstroSearchService.motionOf(kind),
      azimuthMin: window.azimuthMin,
      azimuthMax: window.azimuthMax,
      elevationMin: window.elevationMin,
      elevationMax: window.elevationMax,
      stepMs: search.stepMs,
      args: windowArgs(window, search.args),
      startMs,
      endMs,
      anyOfStay: search.anyOfStay ?? false,
    };
    return this.search(run, null, startMs, endMs);
  }

  /**
   * `searchItem` on consecutive 24-hour slices from start: at most one item per slice, in time order,
   * each slice searched when the item before is taken.
   */
  *searchDays<K extends AstroKind>(
    search: Omit<SkySearch<K>, 'anyOfStay'>,
  ): Generator<InstanceType<K>, void, undefined> {
    const startMs = search.start.getTime();
    const endMs = search.end.getTime();
    if (startMs > endMs) return;
    const days = Math.trunc((endMs - startMs) / MS_PER_DAY);
    for (let i = 0; i <= days; i++) {
      const sliceStart = startMs + i * MS_PER_DAY;
      const sliceEnd = Math.min(sliceStart + MS_PER_DAY, endMs);
      const hit = this.searchItem({
        kind: search.kind,
        start: new Date(sliceStart),
        end: new Date(sliceEnd),
        window: search.window,
        stepMs: search.stepMs,
        args: search.args,
      });
      if (hit !== null) yield hit.item;
    }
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
    return this.track(kind, start, end, stepMs, args, null);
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
    return this.track(
      kind,
      start,
      end,
      stepMs,
      args,
      motion === null ? null : (ref, t) => motion.mayReach(ref, t, t, elevationMin, elevationMax),
    );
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

  /** A new item of `kind` at `ms` (UTC) for this place, as `getAstroItem` gives it. */
  itemAt<K extends AstroKind>(kind: K, ms: number, args: AstroArgs): InstanceType<K> | null {
    return this.getAstroItem(
      kind,
      this.longitude,
      this.latitude,
      this.altitude,
      new Date(ms),
      args,
    );
  }

  /** `itemAt` when that item passes its window test (`filter`), else null. */
  matchAt<K extends AstroKind>(kind: K, ms: number, args: AstroArgs): InstanceType<K> | null {
    const item = this.itemAt(kind, ms, args);
    return item !== null && item.filter(args) ? item : null;
  }

  /**
   * The first probe of a search, the item at the middle of its range: `itemAt`, or the same item
   * when a search of this service for the sun, the moon or the core began there lately.
   */
  private middleAt<K extends AstroKind>(
    kind: K,
    ms: number,
    args: AstroArgs,
  ): InstanceType<K> | null {
    const k = KEPT_KINDS.indexOf(kind);
    if (k < 0) return this.itemAt(kind, ms, args);
    const middles = this._middles;
    const slot = middles.slotOf(k, ms);
    if (slot >= 0) return middles.item(slot) as InstanceType<K> | null;
    const item = this.itemAt(kind, ms, args);
    middles.keep(k, ms, item as AstroSun | AstroMoon | AstroGalaxy | null);
    return item;
  }

  /**
   * A new item of `kind` for the instant and place; stars and comets take their coordinates from
   * `args`. The sun and the moon are read from their day's fits, as the searches probe them.
   */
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

  /**
   * The items of `locus`, less the points `mayHold` (given the last item computed and the instant)
   * rules out, which are not computed.
   */
  private track<K extends AstroKind>(
    kind: K,
    start: Date,
    end: Date,
    stepMs: number,
    args: AstroArgs,
    mayHold: ((ref: InstanceType<K>, t: number) => boolean) | null,
  ): InstanceType<K>[] {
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
      if (ref !== null && mayHold !== null && !mayHold(ref, t)) continue;
      const item = this.pointAt(kind, t, args);
      if (item !== null) {
        items.push(item);
        ref = item;
      }
    }
    return items;
  }

  /**
   * A point of a track: the item `itemAt` gives, but the moon's from its model rather than the day's
   * fit, since a track shows the positions themselves.
   */
  private pointAt<K extends AstroKind>(
    kind: K,
    t: number,
    args: AstroArgs,
  ): InstanceType<K> | null {
    if (kind !== AstroMoon) return this.itemAt(kind, t, args);
    return new AstroMoon(
      new Date(t),
      this.longitude,
      this.latitude,
      this.altitude,
    ) as InstanceType<K>;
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
    if (kind === AstroMoon) return new AstroMoon(t, lon, lat, alt, true);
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
    run: SearchRun<K>,
    ref: InstanceType<K> | null,
    startMs: number,
    endMs: number,
  ): SkyHit<K> | null {
    if (startMs > endMs) return null;
    const { kind, motion, azimuthMin, azimuthMax, elevationMin, elevationMax, args } = run;
    if (ref !== null && motion !== null) {
      if (!motion.mayReach(ref, startMs, endMs, elevationMin, elevationMax, azimuthMin, azimuthMax))
        return null;
      if (run.anyOfStay && AstroSearchService.bracketable(run, startMs, endMs)) {
        const direction = motion.passageDirection(
          ref,
          startMs,
          endMs,
          elevationMin,
          elevationMax,
          azimuthMin,
          azimuthMax,
        );
        if (direction !== 0) return this.bracket(run, ref, startMs, endMs, direction);
      }
    }
    if (startMs === endMs) {
      const item = this.matchAt(kind, startMs, args);
      return item === null ? null : { item, rate: null };
    }
    const halfS = Math.trunc(Math.trunc((endMs - startMs) / MS_PER_SECOND) * 0.5);
    const midMs = startMs + halfS * MS_PER_SECOND;
    const item = ref === null ? this.middleAt(kind, midMs, args) : this.itemAt(kind, midMs, args);
    if (item === null) return null;
    if (item.filter(args)) return { item, rate: null };

    const skipMs = AstroSearchService.skipMs(
      item.azimuth,
      item.elevation,
      azimuthMin,
      azimuthMax,
      elevationMin,
      elevationMax,
      run.stepMs,
    );
    return (
      this.search(run, item, startMs, midMs - skipMs) ??
      this.search(run, item, midMs + skipMs, endMs)
    );
  }

  /**
   * Whether bracketing a part gives an item of the stay halving it would meet: whether halving
   * surely meets a stay the part holds. A skip set by the elevation term ends before the item could
   * come from that far to the band (a minute a degree; it moves under a third of a degree a minute),
   * the azimuth term sets none in the half a bracketed part keeps to, and the least skip passes over
   * only seconds of a stay next to its probe: none when it is one second, else a few, which are all
   * a stay has in the part only where an end of the searched range cuts it. A part reaching an end of
   * the range with a longer least skip is halved.
   */
  private static bracketable<K extends AstroKind>(
    run: SearchRun<K>,
    startMs: number,
    endMs: number,
  ): boolean {
    return run.stepMs <= MS_PER_SECOND || (startMs > run.startMs && endMs < run.endMs);
  }

  /**
   * An item in the window at a whole second of [startMs, endMs] counted from startMs, or null when
   * there is none, for a part that `ref` (outside the window) and the part share one passage of,
   * along which the elevation passes the band rising (`direction` 1) or setting (−1): the part's
   * seconds stand before the band, then in it, then past it, so the side of the band `ref` and each
   * probe stand on tells where the rest lies. Each probe is guessed by the secant between the
   * nearest seconds known either side, or with one side known by Newton's step at the reference's
   * rate; a step that leaves more than half the seconds it had is followed by halving.
   */
  private bracket<K extends AstroKind>(
    run: SearchRun<K>,
    ref: InstanceType<K>,
    startMs: number,
    endMs: number,
    direction: number,
  ): SkyHit<K> | null {
    const { kind, elevationMin, elevationMax, args } = run;
    // How far an item stands past the band's middle along the passage, degrees: direction · (h − middle).
    const middle = (elevationMin + elevationMax) / 2;
    const refMs = ref.dateTime.getTime();
    const refPast = direction * (ref.elevation - middle);
    const refBefore = refMs < startMs;
    // A reference before the part past the band leaves it all past, one after it before, all before.
    if (refBefore ? refPast > 0 : refPast < 0) return null;
    // The rate of sin h is −cos φ cos δ sin H times the turn, the elevation's that over cos h.
    const rad = Angle.RAD_PER_DEG;
    const rate =
      (-direction *
        Math.cos(ref.lat * rad) *
        Math.cos(ref.declination * rad) *
        Math.sin(ref.H * rad) *
        TURN_DEG_PER_MS) /
      Math.cos(ref.elevation * rad);
    // The seconds of the part, with the reference on its side of the band.
    const bracket: TimeBracket = {
      rate,
      origin: startMs,
      direction: 1,
      first: 0,
      last: Math.trunc((endMs - startMs) / MS_PER_SECOND),
      beforeT: refBefore ? refMs : Number.NaN,
      beforeValue: refPast,
      afterT: refBefore ? Number.NaN : refMs,
      afterValue: refPast,
    };
    const found: { item: InstanceType<K> | null; past: number } = { item: null, past: 0 };
    const ms = findTimeRoot(
      (t) => {
        const item = this.itemAt(kind, t, args);
        if (item === null) return null;
        const itemPast = direction * (item.elevation - middle);
        if (!item.filter(args)) return itemPast;
        found.item = item;
        found.past = itemPast;
        return null;
      },
      bracket,
      WHOLE_SECONDS,
    );
    if (ms === null || found.item === null) return null;
    return {
      item: found.item,
      rate: AstroSearchService.secantRate(
        direction,
        ms,
        found.past,
        bracket.beforeT,
        bracket.beforeValue,
        bracket.afterT,
        bracket.afterValue,
      ),
    };
  }

  /**
   * The elevation's rate (degrees a second) about an item a bracket found at `ms`, `past` past the
   * band's middle: the secant through it and the nearer of the seconds known before and past the
   * band, when that lies within five minutes of it (farther, the elevation's curve tells); else null.
   * Distances past the middle are along the passage, as `bracket` reads them.
   */
  private static secantRate(
    direction: number,
    ms: number,
    past: number,
    beforeMs: number,
    beforePast: number,
    afterMs: number,
    afterPast: number,
  ): number | null {
    const before = ms - beforeMs;
    const after = afterMs - ms;
    // A side not known is NaN, which is never the nearer one.
    const [otherMs, otherPast] =
      Number.isNaN(before) || after < before ? [afterMs, afterPast] : [beforeMs, beforePast];
    if (!(Math.abs(ms - otherMs) <= SECANT_REACH_MS)) return null;
    return (direction * (past - otherPast) * MS_PER_SECOND) / (ms - otherMs);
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
