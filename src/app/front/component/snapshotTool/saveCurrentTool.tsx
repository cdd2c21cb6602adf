import { useState } from 'react';
import type { ReactElement } from 'react';
import { ZqAutoSaveToolPolicy } from '../../config/ZqAutoSaveToolPolicy';
import type { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../config/ZqViewMode';
import type { ZqSnapshotCategoryConfig } from '../../config/snapshotCategoryConfigs';
import { snapshotCategoryConfigs } from '../../config/snapshotCategoryConfigs';
import { UxUtils } from '../common/UxUtils';
import { ZqAlertDialog } from '../common/ZqAlertDialog';
import { ZqCheckboxListTile } from '../common/ZqCheckboxListTile';
import { ZqThunkFailure } from '../../redux/ZqThunkFailure';
import type { ZqState } from '../../redux/ZqState';
import type { ZqStore } from '../../redux/ZqStore';

/** What the plan actions use of the store. */
export type ZqStoreAccess = Pick<ZqStore, 'dispatch' | 'getState'>;
import type { ZqAimMarker } from '../../redux/aims/ZqAimMarker';
import { getAimByIdSelector } from '../../redux/aims/aimsSlice';
import { getCameraByIdSelector } from '../../redux/cameras/camerasSlice';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import { keepPlanPicture, savePlanAction } from '../../redux/snapshot/savePlan';
import { sceneCameraOfCamera } from '../../redux/snapshot/toolSceneCamera';
import { UpdateConfigAction, getConfigSelector } from '../../redux/config/configSlice';
import { ZqSnapshotCategoryFallbacks } from '../../utils/ZqSnapshotCategoryFallbacks';

export const SAVE_TITLE = '是否保存';
export const SAVE_QUESTION = '载入前是否保存当前取景框画面？';
export const REMEMBER_CHOICE = '记住选择';
export const RESTORE_HINT = '可在“我的 - 设置 - 计划”中恢复提示';
export const AUTO_SAVE_FAILED = '自动保存取景当前框画面失败';
const NO_CAMERA = '拍摄计划异常：相机不存在';
const NO_TIME = '拍摄计划异常：场景时间不存在';
const NO_LOCATION = '拍摄计划异常：相机位置错误';

/** What the dialog closes with: "是" and whether the box was ticked, or "否" and the same. */
interface SaveChoice {
  readonly save: boolean;
  readonly remember: boolean;
}

function SaveCurrentToolDialog(props: { close: (choice: SaveChoice) => void }): ReactElement {
  const [remember, setRemember] = useState(false);
  return (
    <ZqAlertDialog
      title={SAVE_TITLE}
      content={SAVE_QUESTION}
      okChild="是"
      cancelChild="否"
      showCancel
      onOk={() => props.close({ save: true, remember })}
      onCancel={() => props.close({ save: false, remember })}
      footer={
        <ZqCheckboxListTile
          value={remember}
          onChanged={setRemember}
          title={REMEMBER_CHOICE}
          tapToggles
        />
      }
    />
  );
}

/** The tool's current aims under the row's ids, filtered as the row asks; none when empty. */
function currentAims(state: ZqState, row: ZqSnapshotCategoryConfig): ZqAimMarker[] | null {
  const found = row.sceneAimIds.map((id) => getAimByIdSelector(state, id));
  const aims =
    row.filterAimMarkers !== undefined
      ? row.filterAimMarkers(found)
      : found.filter((a): a is ZqAimMarker => a !== null);
  return aims.length === 0 ? null : aims;
}

/**
 * Saves the tool's present camera and aims as a plan of its own category without the stash
 * card; a picture the device cannot keep and a failure are shown as toasts. Always false: the
 * caller goes on either way.
 */
export async function saveCurrentTool(
  store: ZqStoreAccess,
  category: ZqSnapshotCategory,
): Promise<boolean> {
  const loading = UxUtils.showLoadingDialog();
  try {
    const row = snapshotCategoryConfigs.get(category);
    if (row === undefined) throw new ZqThunkFailure('');
    const state = store.getState();
    const config = getConfigSelector(state);
    const camera = getCameraByIdSelector(state, row.sceneCameraId);
    if (camera === null) throw new ZqThunkFailure(NO_CAMERA);
    if (camera.shootPoint === null) throw new ZqThunkFailure(NO_TIME);
    if (camera.location === null) throw new ZqThunkFailure(NO_LOCATION);
    const sceneCamera =
      ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneCamera(category) ??
      sceneCameraOfCamera(camera, config, row);
    const kept = await keepPlanPicture(
      ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneImage(category),
    );
    if (kept.failure !== null) UxUtils.showToast(kept.failure);
    await store.dispatch(
      savePlanAction({
        aims: currentAims(state, row),
        camera,
        // The plan reopens in the tool whose state it holds.
        category,
        time: camera.shootPoint,
        sceneCamera,
        sceneConfigs: new Map([
          ['map', state.sceneConfigs?.get(row.mapModeConfigKey) ?? null],
          ['camera', state.sceneConfigs?.get(row.cameraModeConfigKey) ?? null],
        ]),
        picture: kept.picture,
        viewMode: ZqViewMode.camera,
      }),
    );
    ZqSnapshotCategoryFallbacks.removeCameraModeFallbackSceneCamera(category);
    ZqSnapshotCategoryFallbacks.removeCameraModeFallbackSceneImage(category);
  } catch (e) {
    const text = e instanceof ZqThunkFailure ? e.message : '';
    UxUtils.showToast(text === '' ? AUTO_SAVE_FAILED : `${AUTO_SAVE_FAILED}：${text}`);
  } finally {
    loading.cancel();
  }
  return false;
}

function rememberPolicy(store: ZqStoreAccess, policy: ZqAutoSaveToolPolicy): void {
  store.dispatch(UpdateConfigAction(ZqConfigState.of({ autoSaveToolPolicy: policy })));
  UxUtils.showToast(RESTORE_HINT);
}

/** Asks whether to save the tool first; true when the dialog was dismissed and the load must stop. */
export async function showSaveCurrentTool(
  store: ZqStoreAccess,
  category: ZqSnapshotCategory,
): Promise<boolean> {
  const choice = await UxUtils.showDialog<SaveChoice>((close) => (
    <SaveCurrentToolDialog close={close} />
  ));
  if (choice === undefined) return true;
  if (choice.save) {
    if (choice.remember) rememberPolicy(store, ZqAutoSaveToolPolicy.always);
    return saveCurrentTool(store, category);
  }
  if (choice.remember) rememberPolicy(store, ZqAutoSaveToolPolicy.never);
  return false;
}

/** Saves the tool first as the user's policy says; true when the caller must stop. */
export function checkIfSaveCurrentTool(
  store: ZqStoreAccess,
  category: ZqSnapshotCategory,
): Promise<boolean> {
  switch (getConfigSelector(store.getState()).autoSaveToolPolicy) {
    case ZqAutoSaveToolPolicy.always:
      return saveCurrentTool(store, category);
    case ZqAutoSaveToolPolicy.never:
      return Promise.resolve(false);
    default:
      return showSaveCurrentTool(store, category);
  }
}
