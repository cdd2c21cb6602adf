import { withinOrFail } from '../../../../../../utils/timeLimit';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import { AudioUtils } from '../../../../../../device/AudioUtils';
import { ZqModeConfigKey } from '../../../../../../config/ZqModeConfigKey';
import type { ZqViewMode } from '../../../../../../config/ZqViewMode';
import type { ZqAimMarker } from '../../../../../../redux/aims/ZqAimMarker';
import type { ZqSceneConfigState } from '../../../../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqThunkFailure } from '../../../../../../redux/ZqThunkFailure';
import type { ZqStore } from '../../../../../../redux/ZqStore';
import { keepPlanPicture, savePlanAction } from '../../../../../../redux/snapshot/savePlan';
import type { ZqToolActionContext } from '../../../../../../component/snapshotTool/ZqToolActionContext';
import type { ZqWebViewController } from '../../../../../../utils/webViewController/ZqWebViewController';
import type { ToolAimModel, ToolModels } from '../../../../feature/ToolModels';
import type { ToolProfile } from '../../../../ToolProfile';

export const NO_CAMERA = '保存计划异常：相机不存在';
export const SAVE_FAILED = '保存计划失败';
/** How long the page may take to report its scene camera, and then its screenshot. */
export const PAGE_ANSWER_MS = 10_000;

/** What the save reads from the main view around the tab bar, without subscribing. */
export interface CameraModePlanSource {
  readonly store: ZqStore;
  readonly context: ZqToolActionContext;
  readonly profile: ToolProfile;
  readonly controller: ZqWebViewController;
  readonly models: ToolModels;
  readonly viewMode: ZqViewMode;
}

/** The aims a plan keeps: none without the first; the same-frame tool's second only after it. */
export function savedAims(model: ToolAimModel): ZqAimMarker[] | null {
  if (model.kind === 'oneAim') return model.aimMarker === null ? null : [model.aimMarker];
  const first = model.aim;
  if (first === null) return null;
  const second = model.aim2;
  return second === null ? [first] : [first, second];
}

/** The page's answer, or a failure when it stays silent for `PAGE_ANSWER_MS`. */
function pageAnswer<T>(work: Promise<T>): Promise<T> {
  return withinOrFail(work, PAGE_ANSWER_MS, 'the page did not answer');
}

/**
 * Saves the plan on screen: the tool's camera and aims at the timeline's time with the page's
 * scene camera and screenshot (kept on the device first, a refusal told by a toast), filed under
 * the generic scene-config keys; the save sound, then the saved plan in the stash card. Under
 * the loading dialog; a page that gives no scene camera or no screenshot ends the save silently,
 * one that stays silent for 10 s or a failing save ends it with a toast.
 */
export async function saveCameraModePlan(source: CameraModePlanSource): Promise<void> {
  const { store, models, profile, controller } = source;
  const camera = models.camera.cameraMarker;
  if (camera === null) {
    UxUtils.showToast(NO_CAMERA);
    return;
  }
  const aims = savedAims(models.aim);
  const time = models.timeline.dateTime;
  const loading = UxUtils.showLoadingDialog();
  try {
    const sceneCamera = await pageAnswer(controller.getSceneCamera());
    if (sceneCamera === null) return;
    const sceneImage = await pageAnswer(controller.getScreenshot(true));
    if (sceneImage === null) return;
    const configs = store.getState().sceneConfigs;
    const sceneConfigs = new Map<ZqModeConfigKey, ZqSceneConfigState | null>([
      [ZqModeConfigKey.map, configs?.get(profile.mapConfigKey) ?? null],
      [ZqModeConfigKey.camera, configs?.get(profile.cameraConfigKey) ?? null],
    ]);
    const kept = await keepPlanPicture(sceneImage);
    if (kept.failure !== null) UxUtils.showToast(kept.failure);
    const saved = await store.dispatch(
      savePlanAction({
        aims,
        camera,
        category: profile.category,
        time,
        sceneCamera,
        sceneConfigs,
        picture: kept.picture,
        viewMode: source.viewMode,
      }),
    );
    void AudioUtils.playSaveSnapshot();
    await source.context.stash?.show(saved);
  } catch (error) {
    UxUtils.showToast(ZqThunkFailure.textOf(error, SAVE_FAILED));
  } finally {
    loading.cancel();
  }
}
