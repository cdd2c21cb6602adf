import { ZqProvider } from '../../../../service/ZqProvider';
import { LoginUtils } from '../../component/common/LoginUtils';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { localDateTime } from '../../model/recordJson';
import { ZqAimMarker } from '../../redux/aims/ZqAimMarker';
import { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import type { ZqConfigState } from '../../redux/config/ZqConfigState';
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import type { ZqDispatch } from '../../redux/ZqStore';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { loadSceneCameraIntoTool } from '../../component/snapshotTool/loadSceneCameraIntoTool';
import { placeTimeZone } from '../../utils/placeTimeZone';
import { atOffset, wallClockOf } from '../../utils/wallClock';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import type { ModelCameraTap } from './modelCameraTap';

const SUN = 1;
const MOON = 2;
const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "yyyy/MM/dd HH:mm" of the instant at the place's zone. */
export function shootingTimeText(tap: ModelCameraTap): string {
  const w = wallClockOf(atOffset(tap.dateTime, placeTimeZone(true, tap.lon, tap.lat)));
  return `${w.year}/${pad2(w.month)}/${pad2(w.day)} ${pad2(w.hour)}:${pad2(w.minute)}`;
}

/** Where the body stands from the camera at the instant (altitude 0); north and level without it. */
export function bodyOrientation(tap: ModelCameraTap): ZqOrientation {
  const provider = ZqProvider();
  const at = [tap.dateTime, tap.lon, tap.lat, 0] as const;
  const result =
    tap.category === SUN
      ? provider.getSun(...at)
      : tap.category === MOON
        ? provider.getMoon(...at)
        : null;
  const body = result?.code === 200 ? result.data : null;
  return new ZqOrientation({
    heading: body?.azimuth ?? 0,
    pitch: body?.elevation ?? 0,
    roll: 0,
  });
}

/** What loading a tapped prediction needs of its page. */
export interface PredictedCameraContext {
  readonly navigator: ZqNavigator;
  readonly dispatch: ZqDispatch;
  readonly controller: ZqWebViewController;
  readonly config: ZqConfigState;
  readonly model: ZqSystemModel;
}

/**
 * A tapped prediction, once confirmed ("确认加载到计划？"): a camera there facing the body at the
 * instant, an aim on the model's top, loaded into the sun-and-moon tool for a signed-in user (a
 * guest gets the login page). Declining does nothing.
 */
export async function loadPredictedCamera(
  tap: ModelCameraTap,
  page: PredictedCameraContext,
): Promise<void> {
  const confirmed = await UxUtils.alertDialog({
    title: '确认加载到计划？',
    content: <div style={{ textAlign: 'center' }}>拍摄时间：{shootingTimeText(tap)}</div>,
  });
  if (!confirmed) return;
  const camera = new ZqCameraMarker({
    location: new ZqLocation({ longitude: tap.lon, latitude: tap.lat }),
    orientation: bodyOrientation(tap),
    height: page.config.cameraHeight,
    shootPoint: localDateTime(tap.dateTime),
  });
  const { model } = page;
  const aim = new ZqAimMarker({
    location: model.location?.clone() ?? null,
    height: (model.height ?? 0) + (model.modelHeight ?? 0),
  });
  LoginUtils.ensureLogin(page.navigator, () => {
    void page.dispatch(
      loadSceneCameraIntoTool(
        { navigator: page.navigator },
        camera,
        ZqSnapshotCategory.tool,
        page.controller,
        aim,
      ),
    );
  });
}
