import { clampFocalLength } from '../../../../alg/shared/focalRange';
import type { ZqConfigState } from '../../redux/config/ZqConfigState';
import { calcFinderParams } from '../../utils/FinderGeometry';
import type { CesiumCameraMarker } from './CesiumViewMarkers';

/** The finder parameters the page reads as "cameraModeFinderParams", in the page's key order. */
export interface CameraModeFinderParams {
  sensorWidth?: number;
  sensorHeight?: number;
  focalLength?: number;
  frame?: number;
  minFocalLength?: number;
  maxFocalLength?: number;
  /** Degrees, across the sensor's longer side. */
  finderFov?: number;
  finderWidth?: number;
  finderHeight?: number;
  enabledPan: boolean;
  enabledPinch: boolean;
}

/** The sensor and lens the finder shows: the marker's values, else the config's. */
export interface FinderLens {
  sensorWidth: number;
  sensorHeight: number;
  focalLength: number;
  frame: number;
}

/** The marker's sensor, lens and frame, each falling back to the config's. */
export function finderLens(marker: CesiumCameraMarker | null, config: ZqConfigState): FinderLens {
  return {
    sensorWidth: marker?.sensorWidth ?? config.cameraSensorWidth ?? 36,
    sensorHeight: marker?.sensorHeight ?? config.cameraSensorHeight ?? 24,
    focalLength: clampFocalLength(marker?.focalLength ?? config.cameraFocalLength ?? 50),
    frame: marker?.frame ?? config.cameraFrame ?? 0,
  };
}

export interface FinderSpace {
  width: number;
  height: number;
  minFocalLength: number;
  maxFocalLength: number;
  enabledPan: boolean;
  enabledPinch: boolean;
}

/** The 11 finder parameters of a lens in the space given to the finder. */
export function calcCameraModeFinderParams(
  lens: FinderLens,
  space: FinderSpace,
): CameraModeFinderParams {
  const finder = calcFinderParams(
    lens.frame,
    space.width,
    space.height,
    lens.sensorWidth,
    lens.sensorHeight,
    lens.focalLength,
  );
  return {
    sensorWidth: lens.sensorWidth,
    sensorHeight: lens.sensorHeight,
    focalLength: lens.focalLength,
    frame: lens.frame,
    minFocalLength: space.minFocalLength,
    maxFocalLength: space.maxFocalLength,
    finderFov: finder.finderFov,
    finderWidth: finder.finderWidth,
    finderHeight: finder.finderHeight,
    enabledPan: space.enabledPan,
    enabledPinch: space.enabledPinch,
  };
}

/** The last parameters (or none) with new pan and pinch switches; the key order stays. */
export function withFinderSwitches(
  last: CameraModeFinderParams | null,
  enabledPan: boolean,
  enabledPinch: boolean,
): CameraModeFinderParams {
  return { ...(last ?? {}), enabledPan, enabledPinch };
}
