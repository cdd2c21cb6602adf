import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { snapshotCategoryConfigs } from '../../config/snapshotCategoryConfigs';
import { UxUtils } from '../common/UxUtils';
import { ReplaceStateAction } from '../../redux/rootActions';
import type { ZqThunk } from '../../redux/ZqStore';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { ZqRouteUtils } from '../../navigator/ZqRouteUtils';
import type { ZqToolActionContext } from './ZqToolActionContext';
import { checkIfSaveCurrentTool } from './saveCurrentTool';
import { stateWithPlan } from '../../redux/snapshot/stateWithPlan';

export const LOAD_BAD_DATA = '加载失败：数据异常';
export const LOAD_NO_CONFIG = '加载失败，无对应场景配置';
export const LOAD_FAILED = '加载失败';

/** Merges the plan's models and POIs into the user's scene; the failure text, or null. */
async function mergePlanScene(plan: ZqSnapshot): Promise<string | null> {
  const provider = ZqProvider();
  try {
    const result =
      plan.id === null
        ? await provider.loadExploreGallery(Global.userId, plan.toServiceEntity())
        : await provider.loadDesignGallery(Global.userId, plan.id);
    return result.code === 200 ? null : (result.msg ?? '');
  } catch {
    return '';
  }
}

/**
 * Opens a plan in the photo tool of its category, or in the open tool with `preferCurrentTool`:
 * the tool's own state is saved first by the user's policy, the plan's scene is merged into the
 * user's, the tool is opened and its camera and aims are replaced in one state replacement.
 */
export function loadSnapshotIntoTool(
  context: ZqToolActionContext,
  plan: ZqSnapshot,
  preferCurrentTool: boolean,
): ZqThunk {
  return async (dispatch, getState) => {
    const camera = plan.camera;
    if (camera === null) {
      UxUtils.showToast(LOAD_BAD_DATA);
      return;
    }
    const current = preferCurrentTool
      ? ZqRouteUtils.getCurrentToolCategory(context.navigator)
      : null;
    const category = current ?? plan.category ?? ZqSnapshotCategory.tool;
    const row = snapshotCategoryConfigs.get(category);
    if (row === undefined) {
      UxUtils.showToast(LOAD_NO_CONFIG);
      return;
    }
    await row.saveSnapshotFallbackData(context);
    if (await checkIfSaveCurrentTool({ dispatch, getState }, category)) return;
    const failure = await mergePlanScene(plan);
    if (failure !== null) {
      UxUtils.showToast(failure === '' ? LOAD_FAILED : `${LOAD_FAILED}：${failure}`);
      return;
    }
    // Replaced once the open tools are closed and before the tool is built, so that it opens on
    // the plan's camera; built from the state present then, so what was dispatched meanwhile stays.
    await ZqRouteUtils.pushTool(context.navigator, row.route, {
      useCurrentTool: current !== null,
      onOpen: () => dispatch(ReplaceStateAction(stateWithPlan(getState(), camera, plan.aims, row))),
    });
  };
}
