import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import type { ZqConfigState } from '../../../../redux/config/ZqConfigState';
import { MAX_FOCAL_LENGTH_MM, clampFocalLength } from '../../../../../../alg/shared/focalRange';
import { focalLengthOfAngleDegrees } from '../../../../../../alg/shared/angleOfView';
import type { Degrees, Millimetres } from '../../../../../../alg/shared/units';

/**
 * The focal length whose view shed spans `horizontalFov` degrees across the screen: across the
 * sensor width, or in portrait (`frame` 1) across its height; kept in 6…50000 mm.
 */
export function viewShedFocalLength(
  horizontalFov: number,
  sensorWidth: number,
  sensorHeight: number,
  frame: number | null,
): number {
  const focal = focalLengthOfAngleDegrees(
    (frame === 1 ? sensorHeight : sensorWidth) as Millimetres,
    horizontalFov as Degrees,
  );
  return focal > 0 ? clampFocalLength(focal) : MAX_FOCAL_LENGTH_MM;
}

/**
 * The focal length of a view shed `horizontalFov` degrees wide on `camera`'s lens: its sensor
 * and frame, else the settings' defaults. None for an angle outside 0…180° or without a sensor.
 */
export function viewShedCameraFocalLength(
  horizontalFov: number,
  camera: ZqCameraMarker,
  config: ZqConfigState,
): number | null {
  if (!(horizontalFov > 0 && horizontalFov <= 180)) return null;
  const width = camera.sensorWidth ?? config.cameraSensorWidth;
  const height = camera.sensorHeight ?? config.cameraSensorHeight;
  if (width === null || height === null) return null;
  return viewShedFocalLength(horizontalFov, width, height, camera.frame ?? config.cameraFrame);
}
