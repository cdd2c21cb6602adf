import type { Camera } from 'cesium';
import type { ViewFrame } from './CameraMode';
import type { CesiumApi } from './cesiumApi';
import type { ArgumentMap } from './PageBridge';
import type { ViewArea } from './ViewArea';
import { headingDegrees, numberOf } from './wire';

/** A region of the view as fractions of its width and height, from its top-left corner. */
export interface RegionFactors {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The region of a "getRegionSelectorAngels" call; the whole view for members not given. */
export function readRegionFactors(argument: ArgumentMap | null): RegionFactors {
  return {
    x: numberOf(argument, 'xFactor') ?? 0,
    y: numberOf(argument, 'yFactor') ?? 0,
    width: numberOf(argument, 'widthFactor') ?? 1,
    height: numberOf(argument, 'heightFactor') ?? 1,
  };
}

/** Degrees: azimuths of a region's left and right edges, elevations of its bottom and top. */
export interface RegionAngles {
  readonly startAzimuth: number;
  readonly endAzimuth: number;
  readonly startElevation: number;
  readonly endElevation: number;
}

/** Azimuth and elevation, degrees, of the camera's view ray through a point of its canvas. */
function rayAngles(
  Cesium: CesiumApi,
  camera: Camera,
  x: number,
  y: number,
): { azimuth: number; elevation: number } {
  const { Cartesian2, Cartesian3, Math: CMath, Matrix4, Transforms } = Cesium;
  const ray = camera.getPickRay(new Cartesian2(x, y));
  const direction = ray?.direction ?? camera.directionWC;
  const toLocal = Matrix4.inverseTransformation(
    Transforms.eastNorthUpToFixedFrame(camera.positionWC),
    new Matrix4(),
  );
  const local = Matrix4.multiplyByPointAsVector(toLocal, direction, new Cartesian3());
  Cartesian3.normalize(local, local);
  return {
    azimuth: headingDegrees(CMath.toDegrees(Math.atan2(local.x, local.y))),
    elevation: CMath.toDegrees(Math.asin(CMath.clamp(local.z, -1, 1))),
  };
}

/**
 * The angles a region of the view spans, read through the middles of its edges. The fractions
 * refer to what the person sees the scene through: camera mode's finder `frame` (canvas pixels),
 * where the app lays its search region and the ticks are, else the app's free view rectangle, else
 * the whole page.
 */
export function regionAngles(
  Cesium: CesiumApi,
  camera: Camera,
  area: ViewArea,
  region: RegionFactors,
  frame: ViewFrame | null,
): RegionAngles {
  const view = frame ?? area.effective() ?? area.page();
  const at = (fx: number, fy: number): { azimuth: number; elevation: number } =>
    rayAngles(Cesium, camera, view.left + view.width * fx, view.top + view.height * fy);
  const middleX = region.x + region.width / 2;
  const middleY = region.y + region.height / 2;
  return {
    startAzimuth: at(region.x, middleY).azimuth,
    endAzimuth: at(region.x + region.width, middleY).azimuth,
    startElevation: at(middleX, region.y + region.height).elevation,
    endElevation: at(middleX, region.y).elevation,
  };
}
