import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import type { ZqConfigState } from '../../../../redux/config/ZqConfigState';

/** The focal lengths a lens may have, millimetres. */
const MIN_FOCAL_LENGTH = 6;
const MAX_FOCAL_LENGTH = 50000;

/**
 * The focal length whose view shed spans `horizontalFov` degrees across the screen: the angle
 * across the sensor width, which in portrait (`frame` 1) is the screen's angle ÷ (height ÷ width),
 * kept in 6…50000 mm.
 */
export function viewShedFocalLength(
  horizontalFov: number,
  sensorWidth: number,
  sensorHeight: number,
  frame: number | null,
): number {
  const across = frame === 1 ? horizontalFov / (sensorHeight / sensorWidth) : horizontalFov;
  const focal = sensorWidth / 2 / Math.tan((across * Math.PI) / 180 / 2);
  if (!(focal > 0)) return MAX_FOCAL_LENGTH;
  return Math.min(MAX_FOCAL_LENGTH, Math.max(MIN_FOCAL_LENGTH, focal));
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
