import type { ZqGalaxyVo } from '../../alg/astro/model/ZqGalaxyVo';
import type { ZqMoonVo } from '../../alg/astro/model/ZqMoonVo';
import type { ZqStarVo } from '../../alg/astro/model/ZqStarVo';
import type { ZqSunVo } from '../../alg/astro/model/ZqSunVo';
import { AstroTrackPoint } from '../../alg/astro/provider/AstroTrackPoint';
import type { GalaxyBeltPoint } from '../../alg/astro/provider/ZqGalaxyProvider';
import { ZqGalaxyProvider } from '../../alg/astro/provider/ZqGalaxyProvider';
import { ZqMoonProvider } from '../../alg/astro/provider/ZqMoonProvider';
import { ZqStarProvider } from '../../alg/astro/provider/ZqStarProvider';
import { ZqSunProvider } from '../../alg/astro/provider/ZqSunProvider';
import type { ZqEvent } from '../../base/event/ZqEvent';
import type { ReturnT } from '../../base/res/ReturnT';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqAlgArgs } from './ZqAlgArgs';
import { ZqAlgDayTrack } from './ZqAlgDayTrack';
import { ZqAlgEvent as E } from './ZqAlgEvent';
import { ZqAlgRun as run } from './ZqAlgRun';
import type { ZqAtPlace } from './ZqAlgRun';
import { ZqStarTrailStars } from './ZqStarTrailStars';
import type { ZqStarTrailStar } from './ZqStarTrailStars';

/** A span sampled every `stepMs` at a place. */
type TrackSpan = [start: Date, end: Date, stepMs: number, lon: number, lat: number, alt: number];

type Track = (...span: TrackSpan) => AstroTrackPoint[];

const sunTrack: Track = (start, end, stepMs, lon, lat, alt) =>
  ZqSunProvider.getSunLocus(start, end, stepMs, lon, lat, alt).map((vo) => AstroTrackPoint.of(vo));

const moonTrack: Track = (start, end, stepMs, lon, lat, alt) =>
  ZqMoonProvider.getMoonLocus(start, end, stepMs, false, false, lon, lat, alt).map((vo) =>
    AstroTrackPoint.of(vo),
  );

/** A body's track over a span at a place through the facade. */
function trackAt(event: ZqEvent, track: Track, ...span: TrackSpan): ReturnT<AstroTrackPoint[]> {
  return run.syncAt(event, span[3], span[4], () => track(...span));
}

/** A fixed star's track through the facade; start and end must be `ZqDateTime`s. */
function zonedStarTrack(
  event: ZqEvent,
  track: Track,
  ...span: TrackSpan
): ReturnT<AstroTrackPoint[]> {
  return trackAt(
    event,
    (start, end, ...rest) =>
      track(ZqAlgArgs.zoned(start, 'start'), ZqAlgArgs.zoned(end, 'end'), ...rest),
    ...span,
  );
}

/**
 * Facade operations of celestial positions and tracks: the Sun, the Moon, the Milky Way core and band,
 * Polaris, the pole, the meteor radiants and the star-trail field. Dates come back at the place's zone.
 */
export function ZqAlgPositionEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqAlgPositionEX extends Base {
    getSun(...at: ZqAtPlace): ReturnT<ZqSunVo> {
      return run.atPlace(E.alg030101, (...a) => ZqSunProvider.getSun(...a), ...at);
    }

    /** With the phase and eclipse maps; only the value object's own date is re-zoned. */
    getMoon(...at: ZqAtPlace): ReturnT<ZqMoonVo> {
      return run.atPlace(E.alg030201, (...a) => ZqMoonProvider.getMoon(...a), ...at);
    }

    getGalaxy(...at: ZqAtPlace): ReturnT<ZqGalaxyVo> {
      return run.atPlace(E.alg030301, (...a) => ZqGalaxyProvider.getGalaxy(...a), ...at);
    }

    getPolaris(...at: ZqAtPlace): ReturnT<ZqStarVo> {
      return run.atPlace(E.alg030513, (...a) => ZqStarProvider.getPolaris(...a), ...at);
    }

    getNorthPole(...at: ZqAtPlace): ReturnT<ZqStarVo> {
      return run.atPlace(E.alg030515, (...a) => ZqStarProvider.getNorthPole(...a), ...at);
    }

    getPerseus(...at: ZqAtPlace): ReturnT<ZqStarVo> {
      return run.atPlace(E.alg030501, (...a) => ZqStarProvider.getPerseus(...a), ...at);
    }

    getGemini(...at: ZqAtPlace): ReturnT<ZqStarVo> {
      return run.atPlace(E.alg030505, (...a) => ZqStarProvider.getGemini(...a), ...at);
    }

    getQuadrant(...at: ZqAtPlace): ReturnT<ZqStarVo> {
      return run.atPlace(E.alg030509, (...a) => ZqStarProvider.getQuadrant(...a), ...at);
    }

    getGalaxyBelt(time: Date, lon: number, lat: number): ReturnT<GalaxyBeltPoint[]> {
      return run.syncAt(E.alg030304, lon, lat, () =>
        ZqGalaxyProvider.getGalaxyBelt(time, lon, lat),
      );
    }

    getSunLocus(...span: TrackSpan): ReturnT<AstroTrackPoint[]> {
      return trackAt(E.alg030111, sunTrack, ...span);
    }

    /** Without the phase and eclipse maps. */
    getMoonLocus(...span: TrackSpan): ReturnT<AstroTrackPoint[]> {
      return trackAt(E.alg030203, moonTrack, ...span);
    }

    getGalaxyLocus(...span: TrackSpan): ReturnT<AstroTrackPoint[]> {
      return trackAt(E.alg030308, (...a) => ZqGalaxyProvider.getGalaxyLocus(...a), ...span);
    }

    /** Start and end must be `ZqDateTime`s. */
    getPolarisLocus(...span: TrackSpan): ReturnT<AstroTrackPoint[]> {
      return zonedStarTrack(E.alg030514, (...a) => ZqStarProvider.getPolarisLocus(...a), ...span);
    }

    /** Start and end must be `ZqDateTime`s. */
    getPerseusLocus(...span: TrackSpan): ReturnT<AstroTrackPoint[]> {
      return zonedStarTrack(E.alg030503, (...a) => ZqStarProvider.getPerseusLocus(...a), ...span);
    }

    /** Start and end must be `ZqDateTime`s. */
    getGeminiLocus(...span: TrackSpan): ReturnT<AstroTrackPoint[]> {
      return zonedStarTrack(E.alg030507, (...a) => ZqStarProvider.getGeminiLocus(...a), ...span);
    }

    /** Start and end must be `ZqDateTime`s. */
    getQuadrantLocus(...span: TrackSpan): ReturnT<AstroTrackPoint[]> {
      return zonedStarTrack(E.alg030511, (...a) => ZqStarProvider.getQuadrantLocus(...a), ...span);
    }

    /** The fixed 80-star field; no place, so no zone. */
    getStarTrailStars(): ReturnT<ZqStarTrailStar[]> {
      return run.sync(E.alg030517, () => ZqStarTrailStars.list());
    }

    getStarTrailStarLocus(
      start: Date,
      end: Date,
      stepMs: number,
      rightAscension: number,
      declination: number,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<AstroTrackPoint[]> {
      return run.syncAt(E.alg030517, lon, lat, () =>
        ZqStarProvider.getStarLocus(start, end, stepMs, lon, lat, alt, rightAscension, declination),
      );
    }

    /** The Sun over the place's local day that holds `time`, which must be a `ZqDateTime`; kept 60 s. */
    getSunLocusByDay(
      time: Date,
      stepMs: number,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<AstroTrackPoint[]> {
      return run.syncAt(E.alg030103, lon, lat, (zone) =>
        ZqAlgDayTrack.of(
          'getSunLocusByDay_',
          ZqAlgArgs.zoned(time, 'time'),
          stepMs,
          lon,
          lat,
          alt,
          zone,
          (start, end) => sunTrack(start, end, stepMs, lon, lat, alt),
        ),
      );
    }

    /** The Moon over the place's local day that holds `time`; kept 60 s. */
    getMoonLocusByDay(
      time: Date,
      stepMs: number,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<AstroTrackPoint[]> {
      return run.syncAt(E.alg030213, lon, lat, (zone) =>
        ZqAlgDayTrack.of('getMoonLocusByDay_', time, stepMs, lon, lat, alt, zone, (start, end) =>
          moonTrack(start, end, stepMs, lon, lat, alt),
        ),
      );
    }
  }
  return ZqAlgPositionEX;
}
