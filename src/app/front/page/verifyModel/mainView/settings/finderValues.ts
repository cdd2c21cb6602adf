import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import type { ZqConfigState } from '../../../../redux/config/ZqConfigState';
import { angleOfViewDegrees } from '../../../../../../alg/shared/angleOfView';
import type { Millimetres } from '../../../../../../alg/shared/units';
import { formatAngle, formatNumber } from '../../../../utils/NumberFormat';

/** The finder values the settings show: the camera's, else the settings' (frame 0 when empty). */
export interface FinderValues {
  readonly frame: number;
  readonly focalLength: number;
  readonly sensorWidth: number;
  readonly sensorHeight: number;
}

export function finderValuesOf(camera: ZqCameraMarker, config: ZqConfigState): FinderValues {
  return {
    frame: camera.frame ?? 0,
    focalLength: camera.focalLength ?? config.cameraFocalLength ?? 0,
    sensorWidth: camera.sensorWidth ?? config.cameraSensorWidth ?? 0,
    sensorHeight: camera.sensorHeight ?? config.cameraSensorHeight ?? 0,
  };
}

/**
 * "H × V" of the finder: the longer sensor side spans A = 2·atan(max(w, h) / 2 / f) and the other
 * axis A · h / w; a portrait frame (1) swaps the two.
 */
export function fieldOfViewText(values: FinderValues): string {
  const { frame, focalLength, sensorWidth, sensorHeight } = values;
  const angle = angleOfViewDegrees(
    Math.max(sensorWidth, sensorHeight) as Millimetres,
    focalLength as Millimetres,
  );
  const scaled = (angle * sensorHeight) / sensorWidth;
  const [h, v] = frame === 1 ? [scaled, angle] : [angle, scaled];
  return `${formatAngle(h)} × ${formatAngle(v)}`;
}

/** The focal length with one decimal and "mm". */
export function focalLengthText(focalLength: number): string {
  return formatNumber(focalLength, { fractionDigits: 1, unit: 'mm' });
}
