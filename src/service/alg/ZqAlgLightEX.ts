import type { LightMap } from '../../alg/emi/biz/ZqEnhanceLightService';
import type { ReturnT } from '../../base/res/ReturnT';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqAlgEvent as E } from './ZqAlgEvent';
import { ZqAlgRun as run } from './ZqAlgRun';
import { ZqEnhanceLightMemo } from './ZqEnhanceLightMemo';

/** Facade operation of the scene light per light mode (1 natural, 2 enhanced, 3 nav). No zone. */
export function ZqAlgLightEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqAlgLightEX extends Base {
    /** The light at the place, view and time; null for a mode outside 1…3. Kept 5 s per mode. */
    getEnhanceLightColors(
      azimuth: number | null | undefined,
      elevation: number | null | undefined,
      fov: number | null | undefined,
      time: Date,
      mode: number,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<LightMap> {
      return run.sync(E.alg031201, () =>
        ZqEnhanceLightMemo.lightOf(azimuth, elevation, fov, time, mode, lon, lat, alt),
      );
    }
  }
  return ZqAlgLightEX;
}
