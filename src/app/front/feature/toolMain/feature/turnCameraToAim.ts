import { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import type { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import {
  lookAtAimOrientation,
  updateCameraInfoAction,
} from '../../../redux/cameras/cameraPlacingActions';
import { getCameraByIdSelector } from '../../../redux/cameras/camerasSlice';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { getConfigSelector } from '../../../redux/config/configSlice';
import type { ZqStore } from '../../../redux/ZqStore';
import type { ZqSceneQueries } from '../../../utils/ZqSceneQueries';

/**
 * Turns the tool's camera toward `aim` (heading, pitch and roll 0 when that cannot be computed)
 * with a history-making update that is not waited for; only while the camera follows the aim
 * (`enabledToolAutoFocusAim`), both exist and `stillWanted` holds once the orientation is known.
 * Completes once the turn is dispatched.
 */
export async function turnCameraToAim(
  store: ZqStore,
  controller: ZqSceneQueries,
  cameraId: number,
  aim: ZqAimMarker | null,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  const state = store.getState();
  const camera = getCameraByIdSelector(state, cameraId);
  if (aim === null || camera === null) return;
  if (!(getConfigSelector(state).enabledToolAutoFocusAim ?? true)) return;
  const from = new ZqLocationHeight({
    location: camera.location,
    height: camera.height,
    modelHeight: camera.modelHeight,
  });
  const orientation = await lookAtAimOrientation(controller, from, aim);
  if (!stillWanted()) return;
  void store.dispatch(
    updateCameraInfoAction(new ZqCameraMarker({ id: cameraId, orientation }), true),
  );
}
