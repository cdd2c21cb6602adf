import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { localNow } from '../../../global/appClock';
import { askToKeepStoredData } from '../../../global/keepStoredData';
import type { ZqModeConfigKey } from '../../config/ZqModeConfigKey';
import type { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import type { ZqViewMode } from '../../config/ZqViewMode';
import { AudioUtils } from '../../device/AudioUtils';
import { UxUtils } from '../common/UxUtils';
import type { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { ZqThunkFailure } from '../../redux/ZqThunkFailure';
import type { ZqThunk } from '../../redux/ZqStore';
import type { ZqAimMarker } from '../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import type { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { sceneInSight } from '../../redux/snapshot/sceneInSight';
import { SnapshotAddActionEvent, snapshotEventBus } from '../../redux/snapshot/snapshotEventBus';
import { AddressInfoUtils } from '../../utils/AddressInfoUtils';
import { refusedByModeration } from '../../utils/moderation';
import type { ZqToolActionContext } from './ZqToolActionContext';

/** Shown when the device could not keep the picture and said nothing. */
export const KEEP_FAILED = '图片保存失败';
export const SENSITIVE_WORDS = '敏感词检测未通过';

/** What a plan is saved with besides its scene. */
export interface SaveSnapshotArgs {
  readonly aims: readonly ZqAimMarker[] | null;
  readonly camera: ZqCameraMarker;
  readonly category: ZqSnapshotCategory;
  readonly time: ZqDateTime | null;
  readonly sceneCamera: ZqSceneCamera;
  readonly sceneConfigs: ReadonlyMap<ZqModeConfigKey, ZqSceneConfigState | null>;
  readonly sceneImage: Uint8Array | null;
  readonly viewMode: ZqViewMode;
  /** The finder's own save: the save sound and the stash card. */
  readonly interactive: boolean;
}

/**
 * The scene image kept on the device for a later upload; none without an image, and none (told
 * by a toast) when the device cannot keep it: the plan is saved without it.
 */
async function keepSceneImage(image: Uint8Array | null): Promise<ZqImageVo | null> {
  if (image === null) return null;
  const result = await ZqProvider().keepPlanPicture(Global.userId, image);
  if (result.code === 200 && result.data !== null) return result.data;
  UxUtils.showToast(nonEmpty(result.msg) ?? KEEP_FAILED);
  return null;
}

function nonEmpty(text: string | null | undefined): string | null {
  return text == null || text === '' ? null : text;
}

/**
 * Saves a tool's state as a plan on the device, without waiting on the network: the scene image
 * kept there (the sync uploads it, then the plan), the camera's address and shooting time, the
 * models and POIs in view, the local store; with `interactive` the saved plan goes to the stash
 * card of the page. Fails with the text for the user (possibly empty).
 */
export function saveSnapshotAction(
  context: ZqToolActionContext,
  args: SaveSnapshotArgs,
): ZqThunk<Promise<boolean>> {
  return async () => {
    const image = await keepSceneImage(args.sceneImage);
    const configs = new Map(
      [...args.sceneConfigs].filter(
        (entry): entry is [ZqModeConfigKey, ZqSceneConfigState] => entry[1] !== null,
      ),
    );
    const camera = args.camera.clone();
    camera.shootPoint = args.time;
    camera.addressInfo ??= await AddressInfoUtils.getAddressInfo(args.sceneCamera.location);
    const plan = new ZqSnapshot({
      url: image?.url ?? null,
      sceneConfigs: configs.size === 0 ? null : configs,
      dateTime: args.time?.utcDateTime ?? null,
      sceneCamera: args.sceneCamera,
      viewMode: args.viewMode,
      camera,
      aims: args.aims === null ? null : [...args.aims],
      category: args.category,
      addressInfo: camera.addressInfo,
      ifCollection: false,
      ifOwn: true,
      ifShare: false,
      ifSubscribe: false,
      favor: 0,
      createTime: localNow().utcDateTime,
    });
    const saved = await saveSnapshot(image, args.interactive, args.sceneCamera, plan);
    if (args.interactive) await context.stash?.show(saved);
    return false;
  };
}

/**
 * Files a plan through the design facade with the models and POIs in view of its scene camera;
 * the saved plan as the store reads it back.
 */
export async function saveSnapshot(
  image: ZqImageVo | null,
  interactive: boolean,
  sceneCamera: ZqSceneCamera,
  plan: ZqSnapshot,
): Promise<ZqSnapshot> {
  const { models, pois } = await sceneInSight(sceneCamera, plan);
  const vo = plan.toServiceEntity();
  if (vo.context !== null) {
    vo.context.models = models;
    vo.context.pois = pois.length === 0 ? null : pois;
  }
  if (image !== null) {
    vo.imageDefault = image;
    vo.defaultCoverFlag = 1;
  }
  const result = await ZqProvider().addDesignGallery(Global.userId, vo);
  if (result.code === 200 && result.data != null) {
    const saved = ZqSnapshot.fromServiceEntity(result.data);
    if (interactive) void AudioUtils.playSaveSnapshot();
    snapshotEventBus.fire(new SnapshotAddActionEvent());
    void askToKeepStoredData();
    return saved;
  }
  if (refusedByModeration(result)) throw new ZqThunkFailure(SENSITIVE_WORDS);
  throw new ZqThunkFailure(result.msg ?? '');
}
