import { ZqOrientation } from '../../../../../../model/ZqOrientation';
import type { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import { TOP_DOWN_PITCH } from '../../../../../../utils/webViewController/ZqWebViewController';

/** The strip map straight down: north-up while the heading is locked, else along the camera. */
export function mapStripTopDown(locked: boolean, camera: ZqCameraMarker | null): ZqOrientation {
  const heading = locked ? 0 : (camera?.orientation?.heading ?? 0);
  return new ZqOrientation({ heading, pitch: TOP_DOWN_PITCH, roll: 0 });
}
