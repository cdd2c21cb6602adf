import type { ReturnT } from '../../base/res/ReturnT';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqAlgEvent as E } from './ZqAlgEvent';
import { ZqAlgRun as run } from './ZqAlgRun';
import { calendarDays } from './calendar/ZqCalendarDays';
import { galaxyCalendar } from './calendar/ZqGalaxyCalendar';
import type { ZqGalaxyCalendarDay } from './calendar/ZqGalaxyCalendar';
import { moonCalendar } from './calendar/ZqMoonCalendar';
import type { ZqMoonCalendarDay } from './calendar/ZqMoonCalendar';

/** Facade operations of the month calendars: the moon's phase and marks, and the Milky Way's grade by day. */
export function ZqAlgCalendarEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqAlgCalendarEX extends Base {
    /** One record per day from `first` up to `last`. */
    getMoonCalendar(
      first: Date,
      last: Date,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<ZqMoonCalendarDay[]> {
      return run.syncAt(E.alg033103, lon, lat, (zone) =>
        moonCalendar(calendarDays(first, last, zone), lon, lat, alt),
      );
    }

    /** One record per day from `first` up to `last` on which the galactic centre rises and sets. */
    getGalaxyCalendar(
      first: Date,
      last: Date,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<ZqGalaxyCalendarDay[]> {
      return run.syncAt(E.alg033104, lon, lat, (zone) =>
        galaxyCalendar(calendarDays(first, last, zone), lon, lat, alt),
      );
    }
  }
  return ZqAlgCalendarEX;
}
