import { EmiDayWindow } from '../../alg/emi/logic/EmiDayWindow';
import type { ReturnT } from '../../base/res/ReturnT';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqAlgMoonPanelProviderEX } from './panel/ZqAlgMoonPanelProviderEX';
import type { ZqMoonPanel } from './panel/ZqAlgMoonPanelProviderEX';
import { ZqAlgSunPanelProviderEX } from './panel/ZqAlgSunPanelProviderEX';
import type { ZqSunPanel } from './panel/ZqAlgSunPanelProviderEX';
import { ZqAlgEvent as E } from './ZqAlgEvent';
import { ZqAlgRun as run } from './ZqAlgRun';

/**
 * Facade operations of the day panels, over the place's local day that holds the time (from local
 * midnight for 86,399 s, at the offset in force at the time). Dates come back at the place's zone.
 */
export function ZqAlgPanelEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqAlgPanelEX extends Base {
    /** {"sun": the sun panel of the day}. */
    getSunPanel(time: Date, lon: number, lat: number, alt: number): ReturnT<{ sun: ZqSunPanel }> {
      return run.syncAt(E.alg030908, lon, lat, (zone) => {
        const day = EmiDayWindow.of(time, zone);
        return { sun: ZqAlgSunPanelProviderEX.calSun(day.start, day.end, time, lon, lat, alt) };
      });
    }

    /** {"moon": the moon panel of the day}. */
    getMoonPanel(
      time: Date,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<{ moon: ZqMoonPanel }> {
      return run.syncAt(E.alg030909, lon, lat, (zone) => {
        const day = EmiDayWindow.of(time, zone);
        return { moon: ZqAlgMoonPanelProviderEX.calMoon(day.start, day.end, time, lon, lat, alt) };
      });
    }
  }
  return ZqAlgPanelEX;
}
