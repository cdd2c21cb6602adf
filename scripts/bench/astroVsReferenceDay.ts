// The ephemeris page's day on both sides of the astronomy benchmark: our five panels as the page
// loads them, and astronomy-engine's searches of the same day's events.
import * as Astronomy from 'astronomy-engine';
import { ZqLocation } from '../../src/app/front/model/ZqLocation';
import {
  loadEphemerisMaps,
  NO_EPHEMERIS,
} from '../../src/app/front/page/weather/component/ephemeris/ephemerisMaps';
import { EmiDayWindow } from '../../src/alg/emi/logic/EmiDayWindow';
import { ZqPlaceZone } from '../../src/base/date/ZqPlaceZone';
import { installZqConfig, ZqConfig } from '../../src/config/ZqConfig';
import { SystemClock } from '../../src/platform/clock/web/SystemClock';
import { installPlatform } from '../../src/platform/index';
import type { Platform } from '../../src/platform/Platform';
import { ZqProviderAlgEX } from '../../src/service/ZqProviderAlgEX';
import { interleaved, printRow, ROUNDS } from './astroVsReferenceRounds';
import type { RoundWork } from './astroVsReferenceRounds';

const DAY_MS = 86400000;
const HALF_DAY_MS = 43200000;
/** The galactic centre (J2000, degrees) and its distance, light years, as the reference's star. */
const CORE: readonly [number, number, number] = [266.405, -28.9362, 26000];

installPlatform({ clock: new SystemClock() } as unknown as Platform);
const config = new ZqConfig();
config.enableDebug = false;
config.enableDebugCache = false;
config.enableLog = false;
/** The time-zone setting of the place being run (off by default, as in the app). */
let zoneSetting = false;
config.getEnabledTimeZone = () => zoneSetting;
config.info = () => undefined;
config.error = () => undefined;
installZqConfig(config);

class Plain {}
class Facade extends ZqProviderAlgEX(Plain) {}
const facade = new Facade();

/**
 * A place of the benchmark and its days: with the time-zone setting off (the app's default) the
 * days of UTC+8 wherever the place lies, with it on the place's own zone's.
 */
export class BenchPlace {
  private readonly _location: ZqLocation;
  private readonly _observer: Astronomy.Observer;

  constructor(
    readonly lon: number,
    readonly lat: number,
    readonly zoneOn: boolean,
  ) {
    this._location = new ZqLocation({ longitude: lon, latitude: lat });
    this._observer = new Astronomy.Observer(lat, lon, 0);
  }

  /** The starts (00:00 of the place's days, UTC ms) of the 365 days from 1 January of `year`. */
  dayStarts(year: number): number[] {
    zoneSetting = this.zoneOn;
    const zone = ZqPlaceZone.getTimezone(this.lon, this.lat);
    return Array.from(
      { length: 365 },
      (_, d) => EmiDayWindow.of(new Date(Date.UTC(year, 0, 1, 12) + d * DAY_MS), zone).start,
    ).map((start) => start.getTime());
  }

  /** Our five panels of each day, at its noon, as the ephemeris page loads them; the panels found. */
  panels(dayStarts: readonly number[]): number {
    zoneSetting = this.zoneOn;
    let found = 0;
    for (const start of dayStarts) {
      const maps = loadEphemerisMaps(
        facade,
        new Date(start + HALF_DAY_MS),
        this._location,
        NO_EPHEMERIS,
      );
      for (const map of Object.values(maps)) if (map !== null) found++;
    }
    return found;
  }

  /**
   * astronomy-engine's searches of each day from its start (24 hours each): sunrise and sunset
   * (SearchRiseSet), the sun at the `altitudes` rising and setting (SearchAltitude), the moon's and
   * the galactic centre's rise and set (SearchRiseSet; the centre a star at its distance); the sum
   * of the instants found (days).
   */
  searches(dayStarts: readonly number[], altitudes: readonly number[]): number {
    const o = this._observer;
    const { Body } = Astronomy;
    let s = 0;
    const add = (found: Astronomy.AstroTime | null): void => {
      s += found === null ? 0 : found.ut;
    };
    for (const startMs of dayStarts) {
      const start = new Date(startMs);
      for (const direction of [1, -1]) {
        add(Astronomy.SearchRiseSet(Body.Sun, o, direction, start, 1));
        for (const altitude of altitudes)
          add(Astronomy.SearchAltitude(Body.Sun, o, direction, start, 1, altitude));
        add(Astronomy.SearchRiseSet(Body.Moon, o, direction, start, 1));
        add(Astronomy.SearchRiseSet(Body.Star8, o, direction, start, 1));
      }
    }
    return s;
  }
}

/** Defines the reference's galactic centre (Star8, kept clear of the stars the other rows define). */
export function defineCore(): void {
  Astronomy.DefineStar(Astronomy.Body.Star8, CORE[0] / 15, CORE[1], CORE[2]);
}

/** The sun altitudes (degrees) the five panels show besides rise and set, for the fuller reference. */
const PANEL_ALTITUDES = [-18, -12, -8, -6, -4, -0.25, 0, 6];

/**
 * The ephemeris page's rows of a place, from one loop of interleaved rounds: our panels against the
 * reference's 8 sun searches and, with `everyAltitude`, against its 18.
 */
export function pageRows(label: string, place: BenchPlace, everyAltitude: boolean): void {
  const years = new Map<number, number[]>();
  const days = (round: number): number[] => {
    const year = 2021 + round;
    let starts = years.get(year);
    if (starts === undefined) {
      starts = place.dayStarts(year);
      years.set(year, starts);
    }
    return starts;
  };
  for (let round = -1; round < ROUNDS; round++) days(round);
  const sides: RoundWork[] = [
    (round) => place.panels(days(round)),
    (round) => place.searches(days(round), [-6, -12, -18]),
  ];
  if (everyAltitude) sides.push((round) => place.searches(days(round), PANEL_ALTITUDES));
  const [ours, eight, every] = interleaved(sides);
  const row = {
    ours: 'the five panels (sun, day events, twilight, moon, Milky Way) as the page loads them',
    goal: 0.5,
    per: 365,
    unit: 'a day',
  };
  const core = "the moon's and the galactic centre's rises and sets (SearchRiseSet)";
  printRow(
    {
      ...row,
      name: `ephemeris page, a year of days, ${label}`,
      reference: `sunrise, sunset, civil, nautical and astronomical dawn and dusk (8 sun searches), ${core}`,
    },
    [ours, eight],
  );
  if (!everyAltitude) return;
  printRow(
    {
      ...row,
      name: `ephemeris page, a year of days, ${label}, every sun altitude it shows`,
      reference: `sunrise, sunset and the sun at ${PANEL_ALTITUDES.join('°, ')}° rising and setting (18 sun searches), ${core}`,
    },
    [ours, every],
  );
}
