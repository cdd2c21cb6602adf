import { LoginUtils } from '../../../component/common/LoginUtils';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqDispatch } from '../../../redux/ZqStore';
import type { ZqNavigator } from '../../../navigator/ZqNavigator';
import { chooseGoToPlanTool } from '../../../component/snapshotTool/goToPlanChoices';
import { loadSceneCameraIntoTool } from '../../../component/snapshotTool/loadSceneCameraIntoTool';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';

/**
 * "去计划": the tool sheet "请选择场景"; a picked tool opens on a copy of `camera` for a signed-in
 * user, a guest gets the login page instead, and closing the sheet does nothing.
 */
export async function goToPlan(
  navigator: ZqNavigator,
  dispatch: ZqDispatch,
  camera: ZqCameraMarker,
  controller: ZqWebViewController,
): Promise<void> {
  const category = await chooseGoToPlanTool();
  if (category === undefined) return;
  LoginUtils.ensureLogin(navigator, () => {
    void dispatch(loadSceneCameraIntoTool({ navigator }, camera, category, controller, null));
  });
}
