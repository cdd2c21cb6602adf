import { ZqAop } from '../../base/aop/ZqAop';
import type { ReturnT } from '../../base/res/ReturnT';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqAlgEvent as E } from './ZqAlgEvent';
import type { ZqPhotoBodies, ZqPhotoPassage } from './predict/ZqPhotoPassages';
import { runAlgJob } from './worker/runAlgJob';
import { ZqWireTime } from './worker/ZqWireTime';

/** Facade operations of predictions: the sun's and moon's passages through a photo's frame. */
export function ZqAlgPredictEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqAlgPredictEX extends Base {
    /**
     * The passages from start to end through the frame seen from the camera, in time order and
     * device-local. Years of day-by-day searches: they run in the compute worker.
     */
    getFuturePhotoPredict(
      lon: number,
      lat: number,
      start: Date,
      end: Date,
      bodies: ZqPhotoBodies,
      alt: number,
      startAzimuth: number,
      endAzimuth: number,
      startElevation: number,
      endElevation: number,
    ): Promise<ReturnT<ZqPhotoPassage[]>> {
      return ZqAop.aop(E.alg033101, async () => {
        const passages = await runAlgJob('photoPassages', {
          lon,
          lat,
          alt,
          start: ZqWireTime.instant(start),
          end: ZqWireTime.instant(end),
          bodies,
          frame: [startAzimuth, endAzimuth, startElevation, endElevation],
        });
        return passages.map((p) => ({ ...p, dateTime: ZqWireTime.date(p.dateTime) }));
      });
    }
  }
  return ZqAlgPredictEX;
}
