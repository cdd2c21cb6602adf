/*
 * Answers where to stand so that a body appears over a target's top, either as ground tracks for
 * one day or as an outline for a year. Each public method only picks an event, a cache name and a
 * body, and hands over to one of two shared helpers. The helper finds the place's zone, builds a
 * cache key and, when the cache has no answer, sends the work to the compute job. Times cross to
 * the job as wire instants, and the current time is read on this side and sent along.
 */
import { ZqDateTime } from '../../base/datetime/ZqDateTime';
import { ZqPlaceZone } from '../../base/date/ZqPlaceZone';
import { ZqAop } from '../../base/aop/ZqAop';
import type { ZqEvent } from '../../base/event/ZqEvent';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqTimeZone } from '../../base/datetime/ZqTimeZone';
import { platform } from '../../platform/index';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqAlgEvent as E } from './ZqAlgEvent';
import type { ZqProjectTarget } from './project/ZqAlgBaseProjectProviderEX';
import { cachedProjection } from './project/ZqProjectCache';
import type { ZqProjectRecord } from './project/ZqProjectRecord';
import type { ZqProjectBody } from './worker/ZqAlgJobs';
import { runAlgJob } from './worker/runAlgJob';
import { ZqWireTime } from './worker/ZqWireTime';

/**
 * Ground altitude and object height stay separate for the job, whereas the cache key holds just
 * their sum, the altitude of the top.
 */
function target(lon: number, lat: number, alt: number, height: number): ZqProjectTarget {
  return { objectAlt: alt, objectHeight: height, objectLat: lat, objectLon: lon };
}

/** "2024-5-3": the start's wall-clock date at its own offset (a plain date at the place's zone). */
function dayText(start: Date, zone: ZqTimeZone): string {
  // A ZqDateTime keeps its own offset, so 23:30 at +8 stays on that date. A plain date of
  // 2024-05-02T16:00Z at a +8 place reads as 2024-5-3.
  const wall = start instanceof ZqDateTime ? start : ZqDateTime.from(start, zone);
  // The numbers are not padded, but the dashes keep dates apart: 2024-1-11 and 2024-11-1 differ.
  return `${wall.year}-${wall.month}-${wall.day}`;
}

/**
 * Shared by the Sun, Moon and galaxy tracks. The key holds the start's date and both flags but not
 * the body, so each caller must pass a name of its own. With alt 50 and height 300 the key's
 * altitude is 350.
 */
function dayTracks(
  event: ZqEvent,
  name: string,
  body: ZqProjectBody,
  start: Date,
  end: Date,
  showBlock: boolean,
  showDistance: boolean,
  lon: number,
  lat: number,
  alt: number,
  height: number,
): Promise<ReturnT<ZqProjectRecord[][]>> {
  // Used twice: to read a plain start date for the key, and as the zone given to the aop call.
  const zone = ZqPlaceZone.getTimezone(lon, lat);
  // The job and the clock read sit in the innermost function, so they run only when
  // cachedProjection asks for a fresh answer.
  return ZqAop.aop(
    event,
    () =>
      cachedProjection(
        name,
        { lon, lat, alt: alt + height, date: dayText(start, zone), showDistance, showBlock },
        () =>
          runAlgJob('dayTracks', {
            body,
            target: target(lon, lat, alt, height),
            start: ZqWireTime.instant(start),
            end: ZqWireTime.instant(end),
            flags: { showBlock, showDistance },
            nowMs: platform().clock.nowMs(),
          }),
      ),
    { timezoneOffset: zone },
  );
}

/**
 * Like dayTracks but keyed by year alone, so any date in a year shares one answer; there are no
 * flags, and the job gets the year as a number instead of a span.
 */
function yearRange(
  event: ZqEvent,
  name: string,
  body: 'sun' | 'moon',
  dateTime: Date,
  lon: number,
  lat: number,
  alt: number,
  height: number,
): Promise<ReturnT<ZqProjectRecord[]>> {
  const zone = ZqPlaceZone.getTimezone(lon, lat);
  // The year is read in the device's zone, not the place's: 2023-12-31T20:00Z on a +8 device
  // already counts as 2024.
  const year = ZqDateTime.from(dateTime, ZqTimeZone.device()).year;
  return ZqAop.aop(
    event,
    () =>
      cachedProjection(name, { lon, lat, alt: alt + height, date: String(year) }, () =>
        runAlgJob('yearRange', {
          body,
          target: target(lon, lat, alt, height),
          year,
          nowMs: platform().clock.nowMs(),
        }),
      ),
    { timezoneOffset: zone },
  );
}

/**
 * Facade operations of where to stand: the ground tracks from which the Sun, the Moon or the galactic
 * centre stands over a target's top for a day, and the yearly range of the Sun and the Moon; each keeps its
 * last answer for an hour.
 */
export function ZqAlgProjectEX<B extends ZqMixinBase>(Base: B) {
  // The methods use nothing from the instance, so the mixin can extend any base; what lasts
  // between calls lives in the projection cache.
  abstract class ZqAlgProjectEX extends Base {
    getOriginLocusToSun(
      start: Date,
      end: Date,
      showBlock: boolean,
      showDistance: boolean,
      lon: number,
      lat: number,
      alt: number,
      height: number,
    ): Promise<ReturnT<ZqProjectRecord[][]>> {
      // The second argument is the cache name, not a label; sharing it with another body would let
      // one body's answer serve the other.
      return dayTracks(
        E.alg030113,
        'getOriginLocusToSun',
        'sun',
        start,
        end,
        showBlock,
        showDistance,
        lon,
        lat,
        alt,
        height,
      );
    }

    getOriginLocusToMoon(
      start: Date,
      end: Date,
      showBlock: boolean,
      showDistance: boolean,
      lon: number,
      lat: number,
      alt: number,
      height: number,
    ): Promise<ReturnT<ZqProjectRecord[][]>> {
      return dayTracks(
        E.alg030211,
        'getOriginLocusToMoon',
        'moon',
        start,
        end,
        showBlock,
        showDistance,
        lon,
        lat,
        alt,
        height,
      );
    }

    getOriginLocusToGalaxy(
      start: Date,
      end: Date,
      lon: number,
      lat: number,
      alt: number,
      height: number,
    ): Promise<ReturnT<ZqProjectRecord[][]>> {
      // The galaxy tracks offer no block or distance option, so both flags are fixed to false
      // here.
      return dayTracks(
        E.alg030309,
        'getOriginLocusToGalaxy',
        'galaxy',
        start,
        end,
        false,
        false,
        lon,
        lat,
        alt,
        height,
      );
    }

    /** The Sun's yearly range for the year of `dateTime` (device local), or null. */
    getProjectionRangeToSunNew(
      dateTime: Date,
      lon: number,
      lat: number,
      alt: number,
      height: number,
    ): Promise<ReturnT<ZqProjectRecord[]>> {
      return yearRange(
        E.alg030112,
        'getProjectionRangeToSunNew',
        'sun',
        dateTime,
        lon,
        lat,
        alt,
        height,
      );
    }

    /** The Moon's yearly range for the year of `dateTime` (device local), or null. */
    getProjectionRangeToMoonNew(
      dateTime: Date,
      lon: number,
      lat: number,
      alt: number,
      height: number,
    ): Promise<ReturnT<ZqProjectRecord[]>> {
      // Sun and Moon requests for the same place and year have equal keys; the name alone keeps
      // their answers apart.
      return yearRange(
        E.alg030210,
        'getProjectionRangeToMoonNew',
        'moon',
        dateTime,
        lon,
        lat,
        alt,
        height,
      );
    }
  }
  return ZqAlgProjectEX;
}
