import type { SunEclipseListEntry } from '../../alg/astro/logic/sun/SpaSunEclipse';
import type { LunarEclipseListEntry } from '../../alg/astro/logic/moon/SpaMoonEclipse';
import type { LunarEclipseSearchResult } from '../../alg/astro/logic/moon/SpaMoonEclipse';
import type { ZqMoonVo } from '../../alg/astro/model/ZqMoonVo';
import { ZqMoonService } from '../../alg/astro/biz/ZqMoonService';
import { ZqSunService } from '../../alg/astro/biz/ZqSunService';
import type { GalaxyNight } from '../../alg/astro/logic/galaxy/AstroGalaxyNights';
import { ZqMoonProvider } from '../../alg/astro/provider/ZqMoonProvider';
import { ZqSunProvider } from '../../alg/astro/provider/ZqSunProvider';
import type { SunSimulation } from '../../alg/astro/provider/ZqSunSimulation';
import { ZqSceneProvider } from '../../alg/scene/provider/ZqSceneProvider';
import { ZqAop } from '../../base/aop/ZqAop';
import { ZqPlaceZone } from '../../base/date/ZqPlaceZone';
import { ZqLog } from '../../base/log/ZqLog';
import type { ReturnT } from '../../base/res/ReturnT';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqAlgEvent as E } from './ZqAlgEvent';
import { ZqAlgRun as run } from './ZqAlgRun';
import type { ZqAtPlace } from './ZqAlgRun';
import { ZqRecentMoonEclipse } from './ZqRecentMoonEclipse';
import { runAlgJob } from './worker/runAlgJob';
import { ZqWireTime } from './worker/ZqWireTime';

/** An item of the merged solar and lunar eclipse list. */
export type ZqEclipseListItem = SunEclipseListEntry | LunarEclipseListEntry;

/** The Moon's lower window edge for `searchMoon`: the horizon, degrees. */
const HORIZON_DEG = 0;

/**
 * Facade operations of when and what: the Moon inside a window, the Milky Way nights, the Sun and Moon
 * for the scene simulation, the recent lunar eclipse, the eclipse list and the alignment times.
 */
export function ZqAlgSearchEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqAlgSearchEX extends Base {
    /** A moment of [start, end] with the Moon between `startElevation` and the horizon, or null. */
    searchMoon(
      start: Date,
      end: Date,
      lon: number,
      lat: number,
      alt: number,
      startAzimuth: number,
      endAzimuth: number,
      startElevation: number,
    ): ReturnT<ZqMoonVo> {
      return run.syncAt(E.alg030202, lon, lat, () =>
        ZqMoonProvider.searchMoon(
          start,
          end,
          lon,
          lat,
          alt,
          startAzimuth,
          endAzimuth,
          startElevation,
          HORIZON_DEG,
        ),
      );
    }

    /**
     * Moon filter 1: nights without the Moon in the window; 2: only those with it; else all. A year
     * of nightly searches: they run in the compute worker.
     */
    searchGalaxyList(
      start: Date,
      end: Date,
      moonFilter: number,
      lon: number,
      lat: number,
      alt: number,
      startAzimuth: number,
      endAzimuth: number,
      startElevation: number,
      endElevation: number,
    ): Promise<ReturnT<GalaxyNight[]>> {
      return ZqAop.aop(
        E.alg030305,
        async () => {
          const nights = await runAlgJob('galaxyNights', {
            lon,
            lat,
            alt,
            start: ZqWireTime.instant(start),
            end: ZqWireTime.instant(end),
            moonFilter,
            view: [startAzimuth, endAzimuth, startElevation, endElevation],
          });
          return nights.map((n) => ({
            ...n,
            galaxySeeTimeStart: ZqWireTime.date(n.galaxySeeTimeStart),
            galaxySeeTimeEnd: ZqWireTime.date(n.galaxySeeTimeEnd),
            dateTime: ZqWireTime.date(n.dateTime),
          }));
        },
        { timezoneOffset: ZqPlaceZone.getTimezone(lon, lat) },
      );
    }

    /**
     * Starts the compute worker the date searches run in and has it load its code, searching
     * nothing, so that the first search does not wait for that. Never fails.
     */
    async readySearchWorker(): Promise<void> {
      try {
        await runAlgJob('ready', {});
      } catch (e) {
        ZqLog.debug(`error ready search worker ${String(e)}`);
      }
    }

    simulationSun(...at: ZqAtPlace): ReturnT<SunSimulation> {
      return run.atPlace(E.alg030104, (...a) => ZqSunProvider.simulationSun(...a), ...at);
    }

    simulationMoon(...at: ZqAtPlace): ReturnT<Record<string, number | boolean>> {
      return run.atPlace(E.alg030204, (...a) => ZqMoonProvider.simulationMoon(...a), ...at);
    }

    /** The lunar eclipse in progress or next (the empty map past the tables); one entry kept an hour. */
    searchRecentMoonEclipse(...at: ZqAtPlace): ReturnT<LunarEclipseSearchResult> {
      return run.atPlace(E.alg030215, (...a) => ZqRecentMoonEclipse.search(...a), ...at);
    }

    /**
     * The solar ("sun") and lunar ("moon") eclipses of the tables, both for an empty bodies list, of the
     * given kinds and visibility classes (each all when empty), earliest first; dates device-local.
     */
    getEclipseList(
      bodies: readonly string[],
      kinds: readonly number[],
      visibilities: readonly number[],
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<ZqEclipseListItem[]> {
      return run.sync(E.alg030001, () => {
        const all = bodies.length === 0;
        const list: ZqEclipseListItem[] = [];
        if (all || bodies.includes('sun')) {
          list.push(...(ZqSunService.getSunEclipseList(kinds, visibilities, lon, lat, alt) ?? []));
        }
        if (all || bodies.includes('moon')) {
          list.push(
            ...(ZqMoonService.getMoonEclipseList(kinds, visibilities, lon, lat, alt) ?? []),
          );
        }
        return list.sort((a, b) => a.eclipseTime.getTime() - b.eclipseTime.getTime());
      });
    }

    /** When the Sun stands on the target's top seen from the camera, at the camera's zone; or null. */
    getSunAlignmentTime(
      time: Date,
      targetLon: number,
      targetLat: number,
      targetAlt: number,
      cameraLon: number,
      cameraLat: number,
      cameraAlt: number,
    ): ReturnT<Date> {
      return run.syncAt(E.alg030616, cameraLon, cameraLat, (zone) =>
        ZqSceneProvider.getSunAlignmentTime(
          time,
          targetLon,
          targetLat,
          targetAlt,
          cameraLon,
          cameraLat,
          cameraAlt,
          zone,
        ),
      );
    }

    /** As `getSunAlignmentTime`, for the Moon. */
    getMoonAlignmentTime(
      time: Date,
      targetLon: number,
      targetLat: number,
      targetAlt: number,
      cameraLon: number,
      cameraLat: number,
      cameraAlt: number,
    ): ReturnT<Date> {
      return run.syncAt(E.alg030605, cameraLon, cameraLat, (zone) =>
        ZqSceneProvider.getMoonAlignmentTime(
          time,
          targetLon,
          targetLat,
          targetAlt,
          cameraLon,
          cameraLat,
          cameraAlt,
          zone,
        ),
      );
    }
  }
  return ZqAlgSearchEX;
}
