import { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import type { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqViewMode } from '../../config/ZqViewMode';
import type { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { frameAnglesOfView } from '../../utils/AngleOfView';
import { ZqThunkFailure } from '../ZqThunkFailure';
import type { ZqSnapshot } from './ZqSnapshot';

/** How far the in-view queries look, metres: camera mode, then map mode. */
const CAMERA_MODE_RANGE = 300000;
const MAP_MODE_RANGE = 30000;
/** Certified models, then the user's own. */
const MODEL_FLAGS = [1, 0] as const;

export const MODELS_FAILED = '出错了，模型存储失败';
export const POIS_FAILED = '出错了，兴趣点存储失败';

/**
 * The models (certified first) and POIs in view of a plan's scene camera, for saving them with
 * the plan. Fails with the text for the user; with the empty text when the scene camera lacks a
 * place, a direction or its angles.
 */
export async function sceneInSight(
  sceneCamera: ZqSceneCamera,
  plan: ZqSnapshot,
): Promise<{ models: ZqModelVo[]; pois: ZqPoiVo[] }> {
  const at = sceneCamera.location;
  const turn = sceneCamera.orientation;
  const { fov, aspectRatio } = sceneCamera;
  if (
    at?.longitude == null ||
    at.latitude == null ||
    turn?.heading == null ||
    turn.pitch == null ||
    fov === null ||
    aspectRatio === null ||
    !(aspectRatio > 0)
  ) {
    throw new ZqThunkFailure('');
  }
  const { horizontal, vertical } = frameAnglesOfView(fov, aspectRatio);
  const range = plan.viewMode === ZqViewMode.camera ? CAMERA_MODE_RANGE : MAP_MODE_RANGE;
  const view = [
    at.longitude,
    at.latitude,
    at.altitude ?? 0,
    turn.heading,
    turn.pitch,
    horizontal,
    vertical,
    range,
  ] as const;
  const aim = plan.aim?.location ?? null;
  const provider = ZqProvider();
  const models: ZqModelVo[] = [];
  for (const sysFlag of MODEL_FLAGS) {
    const result = await provider.getDesignModelListInSight(
      Global.userId,
      true,
      aim?.latitude ?? null,
      aim?.longitude ?? null,
      sysFlag,
      ...view,
      1.0,
    );
    if (result.code !== 200) throw new ZqThunkFailure(MODELS_FAILED);
    models.push(...(result.data ?? []));
  }
  const found = await provider.getDesignPoiListInSight(Global.userId, 0, ...view);
  if (found.code !== 200) throw new ZqThunkFailure(POIS_FAILED);
  const pois = (found.data ?? []).filter((e): e is ZqPoiVo => e instanceof ZqPoiVo);
  return { models, pois };
}
