import type { ModelMap } from '../../alg/model/logic/basic/ModelMap';
import type { DrawnModel } from '../../alg/model/logic/ModelService';
import { ZqModelAlgService } from '../../alg/model/biz/ZqModelAlgService';
import type { ModelExtent3D, ModelOutline2D } from '../../alg/model/provider/ZqModelAlgProvider';
import { ZqModelAlgProvider } from '../../alg/model/provider/ZqModelAlgProvider';
import { ZqCloudProvider } from '../../alg/cloud/provider/ZqCloudProvider';
import type {
  MoonFrame,
  SequenceDefaults,
  SequenceWindow,
  SunFrame,
} from '../../alg/emi/biz/ZqSequencePhotoService';
import { ZqEmiProvider } from '../../alg/emi/provider/ZqEmiProvider';
import type { ZqDateTime } from '../../base/datetime/ZqDateTime';
import type { ZqTimeZone } from '../../base/datetime/ZqTimeZone';
import type { ZqEvent } from '../../base/event/ZqEvent';
import type { ReturnT } from '../../base/res/ReturnT';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqAlgEvent as E } from './ZqAlgEvent';
import { ZqAlgRun as run } from './ZqAlgRun';

/** The turns, offsets and zoom of `analysisModel3D`; each absent value takes its default. */
export interface ZqModel3DOptions {
  heading?: number;
  offsetX?: number;
  offsetY?: number;
  offsetZ?: number;
  pitch?: number;
  roll?: number;
  zoom?: number;
}

/** The sky window of the sequence defaults, degrees; a start azimuth above the end wraps through north. */
function sequenceWindow(
  azimuthFrom: number,
  azimuthTo: number,
  elevationFrom: number,
  elevationTo: number,
): SequenceWindow {
  return { azimuthFrom, azimuthTo, elevationFrom, elevationTo };
}

/** A time, an interval, a place and the sky window's start and end azimuth and elevation. */
type SequenceAsk = [
  time: Date,
  intervalMs: number,
  lon: number,
  lat: number,
  alt: number,
  startAzimuth: number,
  endAzimuth: number,
  startElevation: number,
  endElevation: number,
];

/** A span at an interval, on the anchor's grid when one is given, at a place. */
type SequenceSpan = [
  start: Date,
  anchor: ZqDateTime | null | undefined,
  end: Date,
  intervalMs: number,
  lon: number,
  lat: number,
  alt: number,
];

type SequenceDefaultsOf = (
  time: Date,
  intervalMs: number,
  lon: number,
  lat: number,
  alt: number,
  window: SequenceWindow,
  zone: ZqTimeZone,
) => SequenceDefaults;

/** A body's sequence defaults through the facade, at the place's zone. */
function sequenceDefaults(
  event: ZqEvent,
  defaults: SequenceDefaultsOf,
  ...[time, intervalMs, lon, lat, alt, ...sky]: SequenceAsk
): ReturnT<SequenceDefaults> {
  const window = sequenceWindow(...sky);
  return run.syncAt(event, lon, lat, (zone) =>
    defaults(time, intervalMs, lon, lat, alt, window, zone),
  );
}

/** A body's sequence frames through the facade, at the place's zone. */
function sequenceList<F>(
  event: ZqEvent,
  list: (...span: SequenceSpan) => F[],
  ...span: SequenceSpan
): ReturnT<F[]> {
  return run.syncAt(event, span[4], span[5], () => list(...span));
}

/**
 * Facade operations of custom models, clouds and sequence photography. Only the sequence operations have
 * a place zone; the model analyses change the caller's part maps in place.
 */
export function ZqAlgModelEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqAlgModelEX extends Base {
    /** The stored model JSON over the defaults of its kind, as drawable geometry. */
    decodeModel(modelType: string, json: string | null): ReturnT<ModelMap> {
      return run.sync(E.alg031405, () => ZqModelAlgService.decodeModel(modelType, json));
    }

    /** Draws the model at `heading`; a heading stored in the JSON wins. */
    drawModel(json: string | null, heading: number): ReturnT<DrawnModel> {
      return run.sync(E.alg031402, () => ZqModelAlgService.drawModel(json, heading));
    }

    analysisModel2D(parts: ModelMap[], heading: number): ReturnT<ModelOutline2D> {
      return run.sync(E.alg031406, () => ZqModelAlgProvider.analysisModel2D(parts, heading));
    }

    /** Heading, offsets, pitch and roll default to 0, zoom to 1. */
    analysisModel3D(parts: ModelMap[], options: ZqModel3DOptions = {}): ReturnT<ModelExtent3D> {
      const {
        heading = 0,
        offsetX = 0,
        offsetY = 0,
        offsetZ = 0,
        pitch = 0,
        roll = 0,
        zoom = 1,
      } = options;
      return run.sync(E.alg031407, () =>
        ZqModelAlgProvider.analysisModel3D(
          parts,
          heading,
          offsetX,
          offsetY,
          offsetZ,
          pitch,
          roll,
          zoom,
        ),
      );
    }

    /** How far away a cloud layer hides a body at `elevation`; null below the horizon dip. */
    getCloudVisibleDistance(alt: number, cloudHeight: number, elevation: number): ReturnT<number> {
      return run.sync(E.alg032201, () =>
        ZqCloudProvider.getVisibleDistance(alt, cloudHeight, elevation),
      );
    }

    /** 2 when the Moon alone is inside the window, else 1. */
    getAiCloudsObjectType(
      time: Date,
      lon: number,
      lat: number,
      alt: number,
      startAzimuth: number,
      endAzimuth: number,
      startElevation: number,
      endElevation: number,
    ): ReturnT<number> {
      return run.sync(E.alg032201, () =>
        ZqCloudProvider.getAiCloudsObjectType(
          time,
          lon,
          lat,
          alt,
          startAzimuth,
          endAzimuth,
          startElevation,
          endElevation,
        ),
      );
    }

    defaultSunSequencePhoto(...ask: SequenceAsk): ReturnT<SequenceDefaults> {
      return sequenceDefaults(
        E.alg031102,
        (...a) => ZqEmiProvider.defaultSunSequencePhoto(...a),
        ...ask,
      );
    }

    defaultMoonSequencePhoto(...ask: SequenceAsk): ReturnT<SequenceDefaults> {
      return sequenceDefaults(
        E.alg031103,
        (...a) => ZqEmiProvider.defaultMoonSequencePhoto(...a),
        ...ask,
      );
    }

    /** Sun frames of [start, end] at the interval, on the anchor's grid when one is given. */
    getSunSequencePhotoList(...span: SequenceSpan): ReturnT<SunFrame[]> {
      return sequenceList(
        E.alg031104,
        (...a) => ZqEmiProvider.getSunSequencePhotoList(...a),
        ...span,
      );
    }

    /** Moon frames of [start, end] at the interval, on the anchor's grid when one is given. */
    getMoonSequencePhotoList(...span: SequenceSpan): ReturnT<MoonFrame[]> {
      return sequenceList(
        E.alg031105,
        (...a) => ZqEmiProvider.getMoonSequencePhotoList(...a),
        ...span,
      );
    }
  }
  return ZqAlgModelEX;
}
