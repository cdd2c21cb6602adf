import { ZqOrientation } from '../../../../../../model/ZqOrientation';
import { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import type { ZqConfigState } from '../../../../../../redux/config/ZqConfigState';
import { numberOf, numericOf, payloadOf } from '../../../events/mainViewPayload';
import { viewShedCameraFocalLength } from '../../../events/viewShedFocalLength';

/**
 * The camera change of a view shed turned or widened on the strip's map: its heading (a number
 * or a numeric text) as the camera's azimuth, its width as a focal length; the other fields
 * unset, all of them when the event carries neither. None without a map argument, a camera or
 * its orientation: the page sends the event only for a camera that has one.
 */
export function mapStripViewShedChange(
  args: readonly unknown[],
  camera: ZqCameraMarker | null,
  config: ZqConfigState,
): ZqCameraMarker | null {
  const payload = payloadOf('viewShedsChanged', args);
  if (payload === null || camera === null || camera.orientation === null) return null;
  const change = new ZqCameraMarker();
  const heading = numericOf(payload['heading']);
  if (heading !== null) change.orientation = new ZqOrientation({ ...camera.orientation, heading });
  const horizontalFov = numberOf(payload['horizontalFov']);
  if (horizontalFov !== null) {
    change.focalLength = viewShedCameraFocalLength(horizontalFov, camera, config);
  }
  return change;
}
