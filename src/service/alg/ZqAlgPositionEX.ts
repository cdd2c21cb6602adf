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
import { ZqStarTrailStars } from './ZqStarTrailStars';
import type { ZqStarTrailStar } from './ZqStarTrailStars';

const sunTrack = (start: Date, end: Date, stepMs: number, lon: number, lat: number, alt: number) =>
  ZqSunProvider.getSunLocus(start, end, stepMs, lon, lat, alt).map((vo) => AstroTrackPoint.of(vo));

const moonTrack = (start: Date, end: Date, stepMs: number, lon: number, lat: number, alt: number) =>
  ZqMoonProvider.getMoonLocus(start, end, stepMs, false, false, lon, lat, alt).map((vo) =>
    AstroTrackPoint.of(vo),
  );

/** A fixed star's track through the facade; start and end must be `ZqDateTime`s. */
function zonedStarTrack(
  event: ZqEvent,
  track: (
    start: Date,
    end: Date,
    stepMs: number,
    lon: number,
    lat: number,
    alt: number,
  ) => AstroTrackPoint[],
  start: Date,
  end: Date,
  stepMs: number,
  lon: number,
  lat: number,
  alt: number,
): ReturnT<AstroTrackPoint[]> {
  return run.syncAt(event, lon, lat, () =>
    track(ZqAlgArgs.zoned(start, 'start'), ZqAlgArgs.zoned(end, 'end'), stepMs, lon, lat, alt),
  );
}

/**
 * Facade operations of celestial positions and tracks: the Sun, the Moon, the Milky Way core and band,
 * Polaris, the pole, the meteor radiants and the star-trail field. Dates come back at the place's zone.
 */
export function ZqAlgPositionEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqAlgPositionEX extends Base {
    getSun(time: Date, lon: number, lat: number, alt: number): ReturnT<ZqSunVo> {
      return run.syncAt(E.alg030101, lon, lat, () => ZqSunProvider.getSun(time, lon, lat, alt));
    }

    /** With the phase and eclipse maps; only the value object's own date is re-zoned. */
    getMoon(time: Date, lon: number, lat: number, alt: number): ReturnT<ZqMoonVo> {
      return run.syncAt(E.alg030201, lon, lat, () => ZqMoonProvider.getMoon(time, lon, lat, alt));
    }

    getGalaxy(time: Date, lon: number, lat: number, alt: number): ReturnT<ZqGalaxyVo> {
      return run.syncAt(E.alg030301, lon, lat, () =>
        ZqGalaxyProvider.getGalaxy(time, lon, lat, alt),
      );
    }

    getPolaris(time: Date, lon: number, lat: number, alt: number): ReturnT<ZqStarVo> {
      return run.syncAt(E.alg030513, lon, lat, () =>
        ZqStarProvider.getPolaris(time, lon, lat, alt),
      );
    }

    getNorthPole(time: Date, lon: number, lat: number, alt: number): ReturnT<ZqStarVo> {
      return run.syncAt(E.alg030515, lon, lat, () =>
        ZqStarProvider.getNorthPole(time, lon, lat, alt),
      );
    }

    getPerseus(time: Date, lon: number, lat: number, alt: number): ReturnT<ZqStarVo> {
      return run.syncAt(E.alg030501, lon, lat, () =>
        ZqStarProvider.getPerseus(time, lon, lat, alt),
      );
    }

    getGemini(time: Date, lon: number, lat: number, alt: number): ReturnT<ZqStarVo> {
      return run.syncAt(E.alg030505, lon, lat, () => ZqStarProvider.getGemini(time, lon, lat, alt));
    }

    getQuadrant(time: Date, lon: number, lat: number, alt: number): ReturnT<ZqStarVo> {
      return run.syncAt(E.alg030509, lon, lat, () =>
        ZqStarProvider.getQuadrant(time, lon, lat, alt),
      );
    }

    getGalaxyBelt(time: Date, lon: number, lat: number): ReturnT<GalaxyBeltPoint[]> {
      return run.syncAt(E.alg030304, lon, lat, () =>
        ZqGalaxyProvider.getGalaxyBelt(time, lon, lat),
      );
    }

    getSunLocus(
      start: Date,
      end: Date,
      stepMs: number,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<AstroTrackPoint[]> {
      return run.syncAt(E.alg030111, lon, lat, () => sunTrack(start, end, stepMs, lon, lat, alt));
    }

    /** Without the phase and eclipse maps. */
    getMoonLocus(
      start: Date,
      end: Date,
      stepMs: number,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<AstroTrackPoint[]> {
      return run.syncAt(E.alg030203, lon, lat, () => moonTrack(start, end, stepMs, lon, lat, alt));
    }

    getGalaxyLocus(
      start: Date,
      end: Date,
      stepMs: number,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<AstroTrackPoint[]> {
      return run.syncAt(E.alg030308, lon, lat, () =>
        ZqGalaxyProvider.getGalaxyLocus(start, end, stepMs, lon, lat, alt),
      );
    }

    /** Start and end must be `ZqDateTime`s. */
    getPolarisLocus(
      start: Date,
      end: Date,
      stepMs: number,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<AstroTrackPoint[]> {
      return zonedStarTrack(
        E.alg030514,
        (...a) => ZqStarProvider.getPolarisLocus(...a),
        start,
        end,
        stepMs,
        lon,
        lat,
        alt,
      );
    }

    /** Start and end must be `ZqDateTime`s. */
    getPerseusLocus(
      start: Date,
      end: Date,
      stepMs: number,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<AstroTrackPoint[]> {
      return zonedStarTrack(
        E.alg030503,
        (...a) => ZqStarProvider.getPerseusLocus(...a),
        start,
        end,
        stepMs,
        lon,
        lat,
        alt,
      );
    }

    /** Start and end must be `ZqDateTime`s. */
    getGeminiLocus(
      start: Date,
      end: Date,
      stepMs: number,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<AstroTrackPoint[]> {
      return zonedStarTrack(
        E.alg030507,
        (...a) => ZqStarProvider.getGeminiLocus(...a),
        start,
        end,
        stepMs,
        lon,
        lat,
        alt,
      );
    }

    /** Start and end must be `ZqDateTime`s. */
    getQuadrantLocus(
      start: Date,
      end: Date,
      stepMs: number,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<AstroTrackPoint[]> {
      return zonedStarTrack(
        E.alg030511,
        (...a) => ZqStarProvider.getQuadrantLocus(...a),
        start,
        end,
        stepMs,
        lon,
        lat,
        alt,
      );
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
