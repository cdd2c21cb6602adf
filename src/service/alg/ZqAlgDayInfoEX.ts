import { ZqMoonProvider } from '../../alg/astro/provider/ZqMoonProvider';
import { ZqSunProvider } from '../../alg/astro/provider/ZqSunProvider';
import type { GalaxyInfo } from '../../alg/emi/biz/ZqGalaxyPanel';
import type { MoonInfo } from '../../alg/emi/biz/ZqMoonPanel';
import type { DayEphemeris, DayTwilight } from '../../alg/emi/biz/ZqPanelService';
import type { SunInfo } from '../../alg/emi/biz/SunInfo';
import { EmiDayWindow } from '../../alg/emi/logic/EmiDayWindow';
import type { EmiEventRecord } from '../../alg/emi/logic/ephemeris/EmiEphemeris';
import { ZqEmiProvider } from '../../alg/emi/provider/ZqEmiProvider';
import { ZqCache } from '../../base/cache/ZqCache';
import type { ReturnT } from '../../base/res/ReturnT';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqAlgGalaxyPanelProviderEX } from './panel/ZqAlgGalaxyPanelProviderEX';
import { ZqAlgStarPanelProviderEX } from './panel/ZqAlgStarPanelProviderEX';
import { ZqMoonDetail } from './panel/ZqMoonDetail';
import type { ZqMoonDetailKeys } from './panel/ZqMoonDetail';
import { ZqPanelNight } from './panel/ZqPanelNight';
import { ZqAlgEvent as E } from './ZqAlgEvent';
import { ZqAlgRun as run } from './ZqAlgRun';

/** How long the timeline's day ephemeris is reused, ms. */
const TIMELINE_LIFETIME_MS = 60000;

/** How long a night's Milky Way searches are reused, ms. */
const GALAXY_NIGHT_LIFETIME_MS = 60000;

/**
 * `compute` of the local day that starts at `dayStart` at the place, reused for 60 s: the Milky
 * Way list asks for the same night on every time of a timeline playback.
 */
function perNight<S>(
  key: string,
  dayStart: Date,
  lon: number,
  lat: number,
  alt: number,
  compute: () => S,
): S {
  return ZqCache.cacheByLocationAndDay(
    dayStart,
    compute,
    GALAXY_NIGHT_LIFETIME_MS,
    key,
    alt,
    lat,
    lon,
  );
}

/**
 * Facade operations of the day information, the day ephemeris and the night event lists, over the
 * place's local day; the provider's day operations take the place's zone last. Dates come back at the
 * place's zone.
 */
export function ZqAlgDayInfoEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqAlgDayInfoEX extends Base {
    /** The provider's sun info with the sun's "elevation" and "azimuth" at the time set on it. */
    getSunInfo(
      time: Date,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<SunInfo & { elevation: number; azimuth: number }> {
      return run.syncAt(E.alg030903, lon, lat, (zone) => {
        const info = ZqEmiProvider.getSunInfo(time, lon, lat, alt, zone);
        const sun = ZqSunProvider.getSun(time, lon, lat, alt);
        return Object.assign(info, { elevation: sun.elevation, azimuth: sun.azimuth });
      });
    }

    /** The provider's moon info with the moon detail keys set on it. */
    getMoonInfo(
      time: Date,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<MoonInfo & ZqMoonDetailKeys> {
      return run.syncAt(E.alg030904, lon, lat, (zone) => {
        const info = ZqEmiProvider.getMoonInfo(time, lon, lat, alt, zone);
        return Object.assign(info, ZqMoonDetail.of(ZqMoonProvider.getMoon(time, lon, lat, alt)));
      });
    }

    /** The moon detail keys alone. */
    getMoonInfo2(time: Date, lon: number, lat: number, alt: number): ReturnT<ZqMoonDetailKeys> {
      return run.syncAt(E.alg030910, lon, lat, () =>
        ZqMoonDetail.of(ZqMoonProvider.getMoon(time, lon, lat, alt)),
      );
    }

    getGalaxyInfo(time: Date, lon: number, lat: number, alt: number): ReturnT<GalaxyInfo> {
      return run.syncAt(E.alg030905, lon, lat, (zone) =>
        ZqEmiProvider.getGalaxyInfo(time, lon, lat, alt, zone),
      );
    }

    getDayEphemeris(time: Date, lon: number, lat: number, alt: number): ReturnT<DayEphemeris> {
      return run.syncAt(E.alg030901, lon, lat, (zone) =>
        ZqEmiProvider.getDayEphemeris(time, lon, lat, alt, zone),
      );
    }

    /** The day ephemeris, reused for 60 s for the same place and local day. */
    getDayEphemerisTimeline(
      time: Date,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<DayEphemeris> {
      return run.syncAt(E.alg030907, lon, lat, (zone) =>
        ZqCache.cacheByLocationAndDay(
          time,
          () => ZqEmiProvider.getDayEphemeris(time, lon, lat, alt, zone),
          TIMELINE_LIFETIME_MS,
          'getDayEphemeris',
          alt,
          lat,
          lon,
        ),
      );
    }

    getDayTwilight(time: Date, lon: number, lat: number, alt: number): ReturnT<DayTwilight> {
      return run.syncAt(E.alg030902, lon, lat, (zone) =>
        ZqEmiProvider.getDayTwilight(time, lon, lat, alt, zone),
      );
    }

    /** The day's events by time. */
    getEphemerisList(lon: number, lat: number, time: Date, alt: number): ReturnT<EmiEventRecord[]> {
      return run.syncAt(E.alg030701, lon, lat, (zone) =>
        ZqEmiProvider.getEphemerisList(time, lon, lat, alt, zone),
      );
    }

    /**
     * The star-trail night's events; while both the night start and the night end of the day are
     * still to come, the night of the day before.
     */
    getStarEvents(lon: number, lat: number, time: Date, alt: number): ReturnT<EmiEventRecord[]> {
      return run.syncAt(E.alg030915, lon, lat, (zone) => {
        let day: { start: Date; end: Date } = EmiDayWindow.of(time, zone);
        const t = time.getTime();
        const nightStart = ZqEmiProvider.getNightStart(day.start, day.end, lon, lat, alt);
        if (nightStart !== null && t < nightStart.dateTime.getTime()) {
          const nightEnd = ZqEmiProvider.getNightEnd(day.start, day.end, lon, lat, alt);
          if (nightEnd !== null && t < nightEnd.dateTime.getTime()) {
            day = {
              start: EmiDayWindow.shiftDays(day.start, -1),
              end: EmiDayWindow.shiftDays(day.end, -1),
            };
          }
        }
        return ZqAlgStarPanelProviderEX.calEvents(day.start, day.end, lon, lat, alt);
      });
    }

    /** The Milky Way night's events; with `inProgress`, the night of the core risen the day before. */
    getGalaxyInfo2(
      lon: number,
      lat: number,
      time: Date,
      inProgress: boolean,
      alt: number,
    ): ReturnT<EmiEventRecord[]> {
      return run.syncAt(E.alg030912, lon, lat, (zone) => {
        const today = EmiDayWindow.of(time, zone);
        const day = inProgress
          ? ZqPanelNight.select(
              today,
              time,
              (a, b) =>
                perNight('getGalaxyInfo2_set', a, lon, lat, alt, () =>
                  ZqEmiProvider.getGalaxySet(a, b, lon, lat, alt),
                ),
              (a, b) =>
                perNight('getGalaxyInfo2_rise', a, lon, lat, alt, () =>
                  ZqEmiProvider.getGalaxyRise(a, b, lon, lat, alt),
                ),
            )
          : today;
        const events = perNight('getGalaxyInfo2_events', day.start, lon, lat, alt, () =>
          ZqAlgGalaxyPanelProviderEX.calEvents(day.start, day.end, lon, lat, alt),
        );
        // Copies: the wrapper re-zones the records it hands out in place.
        return events.map((e) => ({ ...e }));
      });
    }
  }
  return ZqAlgDayInfoEX;
}
