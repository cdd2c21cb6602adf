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

    defaultSunSequencePhoto(
      time: Date,
      intervalMs: number,
      lon: number,
      lat: number,
      alt: number,
      startAzimuth: number,
      endAzimuth: number,
      startElevation: number,
      endElevation: number,
    ): ReturnT<SequenceDefaults> {
      const window = sequenceWindow(startAzimuth, endAzimuth, startElevation, endElevation);
      return run.syncAt(E.alg031102, lon, lat, (zone) =>
        ZqEmiProvider.defaultSunSequencePhoto(time, intervalMs, lon, lat, alt, window, zone),
      );
    }

    defaultMoonSequencePhoto(
      time: Date,
      intervalMs: number,
      lon: number,
      lat: number,
      alt: number,
      startAzimuth: number,
      endAzimuth: number,
      startElevation: number,
      endElevation: number,
    ): ReturnT<SequenceDefaults> {
      const window = sequenceWindow(startAzimuth, endAzimuth, startElevation, endElevation);
      return run.syncAt(E.alg031103, lon, lat, (zone) =>
        ZqEmiProvider.defaultMoonSequencePhoto(time, intervalMs, lon, lat, alt, window, zone),
      );
    }

    /** Sun frames of [start, end] at the interval, on the anchor's grid when one is given. */
    getSunSequencePhotoList(
      start: Date,
      anchor: ZqDateTime | null | undefined,
      end: Date,
      intervalMs: number,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<SunFrame[]> {
      return run.syncAt(E.alg031104, lon, lat, () =>
        ZqEmiProvider.getSunSequencePhotoList(start, anchor, end, intervalMs, lon, lat, alt),
      );
    }

    /** Moon frames of [start, end] at the interval, on the anchor's grid when one is given. */
    getMoonSequencePhotoList(
      start: Date,
      anchor: ZqDateTime | null | undefined,
      end: Date,
      intervalMs: number,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<MoonFrame[]> {
      return run.syncAt(E.alg031105, lon, lat, () =>
        ZqEmiProvider.getMoonSequencePhotoList(start, anchor, end, intervalMs, lon, lat, alt),
      );
    }
  }
  return ZqAlgModelEX;
}
