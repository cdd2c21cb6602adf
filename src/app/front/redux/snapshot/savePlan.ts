import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { localNow } from '../../../global/appClock';
import { askToKeepStoredData } from '../../../global/keepStoredData';
import type { ZqModeConfigKey } from '../../config/ZqModeConfigKey';
import type { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import type { ZqViewMode } from '../../config/ZqViewMode';
import type { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { AddressInfoUtils } from '../../utils/AddressInfoUtils';
import { refusedByModeration } from '../../utils/moderation';
import { ZqThunkFailure } from '../ZqThunkFailure';
import type { ZqThunk } from '../ZqStore';
import type { ZqAimMarker } from '../aims/ZqAimMarker';
import type { ZqCameraMarker } from '../cameras/ZqCameraMarker';
import type { ZqSceneConfigState } from '../sceneConfig/ZqSceneConfigState';
import { ZqSnapshot } from './ZqSnapshot';
import { sceneInSight } from './sceneInSight';
import { SnapshotAddActionEvent, snapshotEventBus } from './snapshotEventBus';

/** Told when the device could not keep the picture and said nothing. */
export const KEEP_FAILED = '图片保存失败';
export const SENSITIVE_WORDS = '敏感词检测未通过';
/** The longest wait for the address of a camera without one; the plan is saved without it then, ms. */
export const ADDRESS_LIMIT_MS = 2000;

/** A tool's state to save as a plan, as the screen reads it: plain values, the picture kept. */
export interface ZqPlanDraft {
  readonly aims: readonly ZqAimMarker[] | null;
  readonly camera: ZqCameraMarker;
  readonly category: ZqSnapshotCategory;
  readonly time: ZqDateTime | null;
  readonly sceneCamera: ZqSceneCamera;
  readonly sceneConfigs: ReadonlyMap<ZqModeConfigKey, ZqSceneConfigState | null>;
  /** The scene picture as `keepPlanPicture` kept it; none without one. */
  readonly picture: ZqImageVo | null;
  readonly viewMode: ZqViewMode;
}

/** The kept picture, or none and the text to tell the user why (the plan is saved without it). */
export interface ZqKeptPlanPicture {
  readonly picture: ZqImageVo | null;
  readonly failure: string | null;
}

/** Keeps a scene image on the device for a later upload by the sync; nothing to keep, nothing told. */
export async function keepPlanPicture(image: Uint8Array | null): Promise<ZqKeptPlanPicture> {
  if (image === null) return { picture: null, failure: null };
  const result = await ZqProvider().keepPlanPicture(Global.userId, image);
  if (result.code === 200 && result.data !== null) return { picture: result.data, failure: null };
  return { picture: null, failure: nonEmpty(result.msg) ?? KEEP_FAILED };
}

function nonEmpty(text: string | null | undefined): string | null {
  return text == null || text === '' ? null : text;
}

/**
 * Saves a draft as a plan on the device, without waiting on the network: with the camera's
 * address and shooting time and the models and POIs in view, filed through the design facade,
 * then announced on the plan event bus. The saved plan as the store reads it back; fails with the
 * text for the user (possibly empty).
 */
export function savePlanAction(draft: ZqPlanDraft): ZqThunk<Promise<ZqSnapshot>> {
  return async () => {
    const plan = await snapshotOf(draft);
    const { models, pois } = await sceneInSight(draft.sceneCamera, plan);
    const vo = plan.toServiceEntity();
    if (vo.context !== null) {
      vo.context.models = models;
      vo.context.pois = pois.length === 0 ? null : pois;
    }
    if (draft.picture !== null) {
      vo.imageDefault = draft.picture;
      vo.defaultCoverFlag = 1;
    }
    const result = await ZqProvider().addDesignGallery(Global.userId, vo);
    if (result.code === 200 && result.data != null) {
      const saved = ZqSnapshot.fromServiceEntity(result.data);
      snapshotEventBus.fire(new SnapshotAddActionEvent());
      void askToKeepStoredData();
      return saved;
    }
    if (refusedByModeration(result)) throw new ZqThunkFailure(SENSITIVE_WORDS);
    throw new ZqThunkFailure(result.msg ?? '');
  };
}

/**
 * The store's plan of a draft: the camera at the draft's time, with its address looked up if need
 * be, for `ADDRESS_LIMIT_MS` at most.
 */
async function snapshotOf(draft: ZqPlanDraft): Promise<ZqSnapshot> {
  const configs = new Map(
    [...draft.sceneConfigs].filter(
      (entry): entry is [ZqModeConfigKey, ZqSceneConfigState] => entry[1] !== null,
    ),
  );
  const camera = draft.camera.clone();
  camera.shootPoint = draft.time;
  camera.addressInfo ??= await AddressInfoUtils.getAddressInfo(
    draft.sceneCamera.location,
    ADDRESS_LIMIT_MS,
  );
  return new ZqSnapshot({
    url: draft.picture?.url ?? null,
    sceneConfigs: configs.size === 0 ? null : configs,
    dateTime: draft.time?.utcDateTime ?? null,
    sceneCamera: draft.sceneCamera,
    viewMode: draft.viewMode,
    camera,
    aims: draft.aims === null ? null : [...draft.aims],
    category: draft.category,
    addressInfo: camera.addressInfo,
    ifCollection: false,
    ifOwn: true,
    ifShare: false,
    ifSubscribe: false,
    favor: 0,
    createTime: localNow().utcDateTime,
  });
}
