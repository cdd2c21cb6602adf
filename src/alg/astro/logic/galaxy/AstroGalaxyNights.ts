import { AstroSearchService, observerOf, skyWindowOf } from '../basic/AstroSearchService';
import { AstroWindowSearch } from '../AstroWindowSearch';
import { HalfDayThinning } from '../basic/HalfDayThinning';
import { AstroMoon } from '../moon/AstroMoon';
import { AstroSun } from '../sun/AstroSun';
import { SunSearchMemo } from '../sun/SunSearchMemo';
import { AstroGalaxy } from './AstroGalaxy';

/** One night of the night search: the core's dark window and the moon at its start. */
export interface GalaxyNight {
  /** Start of the window the core is up with the sun down, UTC. */
  galaxySeeTimeStart: Date;
  /** End of that window, UTC. */
  galaxySeeTimeEnd: Date;
  /** The moon's elevation at the window's start, degrees. */
  moonElevation: number;
  /** Lit fraction of the moon's disc at the window's start. */
  k: number;
  /** The moon's parallactic angle at the window's start, degrees. */
  q: number;
  /** Always 0. */
  shadow: number;
  /** The first moment found in the window with the core in the field of view, UTC. */
  dateTime: Date;
}

/** Moon filters of the night search: nights without the moon in view, nights with it. */
const WITHOUT_MOON = 1;
const WITH_MOON = 2;
const MS_PER_MINUTE = 60000;
/** One turn of the sky (a sidereal day, whole minutes): the core crosses each half of the horizon once. */
const SKY_TURN_MS = (23 * 60 + 56) * MS_PER_MINUTE;
/** Half-width of the core's rise and set band, degrees. */
const CORE_BAND_DEG = 0.05;
/** The sun's centre between these elevations at sunrise and sunset, degrees. */
const SUN_BAND_MIN_DEG = -0.3;
const SUN_BAND_MAX_DEG = 0;

/**
 * The Milky Way nights of a range at one place (UTC instants; longitude and latitude in degrees,
 * altitude in metres), with the window searches of the view and of the core's set and rise made
 * once for all of them.
 */
export class AstroGalaxyNights {
  private readonly _view: AstroWindowSearch;
  private readonly _set: AstroWindowSearch;
  private readonly _rise: AstroWindowSearch;

  private constructor(
    private readonly _lon: number,
    private readonly _lat: number,
    private readonly _alt: number,
    view: readonly [number, number, number, number],
  ) {
    // The three share one service, so their searches of a night share its first probes.
    const search = new AstroSearchService(observerOf(_lon, _lat, _alt));
    const [azimuthMin, azimuthMax, elevationMin, elevationMax] = view;
    this._view = new AstroWindowSearch(
      search,
      skyWindowOf(azimuthMin, azimuthMax, elevationMin, elevationMax),
    );
    this._set = new AstroWindowSearch(search, skyWindowOf(180, 360, -CORE_BAND_DEG, CORE_BAND_DEG));
    this._rise = new AstroWindowSearch(search, skyWindowOf(0, 180, -CORE_BAND_DEG, CORE_BAND_DEG));
  }

  /**
   * The nights of [start, end] on which the core, up while the sun is down, enters the field of view;
   * `moonFilter` 1 keeps only nights without, 2 only nights with, the moon in the same view. In time order.
   *
   * Each night is grown from a moment with the core in view (at most one per 24-hour slice, none within
   * 12 h of one kept): the core's set in the sky turn after it, its rise in the turn before that set,
   * then cut to the sunset and sunrise inside. A missing rise or set stands at the moment itself. A window
   * with no sun crossing whose start is in daylight is dropped, and so is one overlapping the night listed
   * last. Each night is grown as its slice is searched, so the searches of a night fall on the days the
   * slice's did.
   */
  static search(
    start: Date,
    end: Date,
    moonFilter: number,
    lon: number,
    lat: number,
    alt: number,
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
    elevationMax: number,
  ): GalaxyNight[] {
    const nights = new AstroGalaxyNights(lon, lat, alt, [
      azimuthMin,
      azimuthMax,
      elevationMin,
      elevationMax,
    ]);
    const list: GalaxyNight[] = [];
    const candidates = nights._view.eachDay(AstroGalaxy, start, end);
    for (const candidate of HalfDayThinning.keep(candidates)) {
      const night = nights.grow(candidate.dateTime.getTime(), moonFilter, list.at(-1));
      if (night !== null) list.push(night);
    }
    return list;
  }

  /** The night grown from the candidate at `c` (ms), or null when it is dropped. */
  private grow(c: number, moonFilter: number, last: GalaxyNight | undefined): GalaxyNight | null {
    const set = this._set.first(AstroGalaxy, new Date(c), new Date(c + SKY_TURN_MS));
    let e = set === null ? c : set.dateTime.getTime();
    const rise = this._rise.first(AstroGalaxy, new Date(e - SKY_TURN_MS), new Date(e));
    let s = rise === null ? c : rise.dateTime.getTime();

    const sunrise = this.sun(s, e, 0, 180);
    if (sunrise !== null) e = sunrise.dateTime.getTime();
    const sunset = this.sun(s, e, 180, 360);
    if (sunset !== null) s = sunset.dateTime.getTime();
    if (s > e) return null;
    // A candidate below the horizon grows into the next up-time, which the next candidate may share.
    if (last !== undefined && s <= last.galaxySeeTimeEnd.getTime()) return null;
    const { _lon: lon, _lat: lat, _alt: alt } = this;
    if (
      sunrise === null &&
      sunset === null &&
      new AstroSun(new Date(s), lon, lat, alt).elevation > SUN_BAND_MAX_DEG
    )
      return null;

    const inView = this._view.first(AstroGalaxy, new Date(s), new Date(e));
    if (inView === null) return null;
    if (moonFilter === WITHOUT_MOON || moonFilter === WITH_MOON) {
      const moon = this._view.first(AstroMoon, new Date(s), new Date(e));
      if ((moon !== null) === (moonFilter === WITHOUT_MOON)) return null;
    }

    const moonAtStart = new AstroMoon(new Date(s), lon, lat, alt);
    const phase = moonAtStart.getMoonPhase();
    return {
      galaxySeeTimeStart: new Date(s),
      galaxySeeTimeEnd: new Date(e),
      moonElevation: moonAtStart.elevation,
      k: phase.k,
      q: phase.q,
      shadow: 0.0,
      dateTime: inView.dateTime,
    };
  }

  /** The sun in its rise and set band in a half of the sky during [s, e] (ms), or null. */
  private sun(s: number, e: number, azimuthMin: number, azimuthMax: number): AstroSun | null {
    return SunSearchMemo.shared.first(
      new Date(s),
      new Date(e),
      this._lon,
      this._lat,
      this._alt,
      azimuthMin,
      azimuthMax,
      SUN_BAND_MIN_DEG,
      SUN_BAND_MAX_DEG,
    );
  }
}
