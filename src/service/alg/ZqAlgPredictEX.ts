import { ZqAop } from '../../base/aop/ZqAop';
import { ZqException } from '../../base/exception/ZqException';
import { zqHgtProvider } from '../../native/rororu/hgt/provider/ZqHgtProvider';
import { ZqModelProvider } from '../../plan/model/base/provider/ZqModelProvider';
import { ZqPersistProvider } from '../../tool/persist/ZqPersistProvider';
import { ZqSpotAltitude } from '../../tool/persist/ZqSpotAltitude';
import type { ReturnT } from '../../base/res/ReturnT';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqAlgEvent as E } from './ZqAlgEvent';
import { COMPOSITION_TEMPLATES } from './predict/ZqCompositionTables';
import type { ZqPhotoBodies, ZqPhotoPassage } from './predict/ZqPhotoPassages';
import type { ZqPredictCandidate } from './predict/ZqPredictRecord';
import { runAlgJob } from './worker/runAlgJob';
import { ZqWireTime } from './worker/ZqWireTime';

/** The ground altitude of a place: the user's persisted spot altitude, else the terrain's, else 0. */
async function spotAltitude(userId: number, lon: number, lat: number): Promise<number> {
  const persist = await ZqPersistProvider.getPersist(userId, ZqSpotAltitude.key(lon, lat));
  return (
    ZqSpotAltitude.read(persist?.value ?? null) ?? (await zqHgtProvider().getHgt(lon, lat)) ?? 0
  );
}

/**
 * Facade operations of predictions: camera points and times for a composition of the sun or moon
 * over a model, and the sun's and moon's passages through a photo's frame.
 */
export function ZqAlgPredictEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqAlgPredictEX extends Base {
    /**
     * Where and when to stand so that the body stands in the composition over the model, from start
     * to end: the kept candidates of sun morning, sun afternoon, moon morning, moon afternoon (body 0
     * both, 1 sun, 2 moon), empty lists left out. The model and the spot altitude are read here,
     * the searches run in the compute worker.
     */
    getFutureModelPredict(
      userId: number,
      modelId: number,
      compositionId: number,
      start: Date,
      end: Date,
      body: number,
      grade: number,
    ): Promise<ReturnT<ZqPredictCandidate[][]>> {
      return ZqAop.aop(E.alg033102, async () => {
        const composition = COMPOSITION_TEMPLATES.find((c) => c.id === compositionId);
        if (composition === undefined) throw new ZqException(null, '无效的模版');
        const model = await ZqModelProvider.getModel(modelId);
        if (
          model === null ||
          model.lon === null ||
          model.lat === null ||
          model.modelHeight === null
        )
          throw new ZqException(null, '无效的模型');
        const { lon, lat, modelHeight } = model;
        const baseAlt = (await spotAltitude(userId, lon, lat)) + (model.height ?? 0);
        const bodies: ('sun' | 'moon')[] = [];
        if (body === 0 || body === 1) bodies.push('sun');
        if (body === 0 || body === 2) bodies.push('moon');
        const out: ZqPredictCandidate[][] = [];
        for (const name of bodies) {
          const halves = await runAlgJob('modelPredict', {
            body: name,
            baseAlt,
            lon,
            lat,
            halfHeight: modelHeight * 0.5,
            start: ZqWireTime.instant(start),
            end: ZqWireTime.instant(end),
            ratio: composition.ratio,
            y: composition.position.y,
            tolerance: grade * 0.01,
          });
          for (const half of halves)
            out.push(half.map((c) => ({ ...c, dateTime: ZqWireTime.date(c.dateTime) })));
        }
        return out;
      });
    }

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
