import { ZqDesignScene } from '../../../../design/scene/ZqDesignScene';
import { ZqModelAuthorVo } from '../../../../plan/model/author/model/ZqModelAuthorVo';
import { ZqModelAuthorProvider } from '../../../../plan/model/author/provider/ZqModelAuthorProvider';
import type { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../../../plan/model/base/provider/ZqModelProvider';
import { takePlacement } from '../../../../plan/model/base/util/ZqModelPlacement';
import { ZqUserProvider } from '../../../../user/info/ZqUserProvider';
import { ZqExploreModelShareService } from '../biz/ZqExploreModelShareService';

/**
 * A certified model as the user's store holds it: an existing own copy takes the cloud's
 * description; a live model without copy is stored with its author and the author link; any other
 * stays as fetched.
 */
async function imported(userId: number, model: ZqModelVo): Promise<ZqModelVo> {
  if (model.sysFlag !== 1 || model.serverId === null) return model;
  const copy = await ZqModelProvider.getModelByServer(userId, model.serverId, 0);
  if (copy !== null) {
    copy.resume = model.resume;
    return ZqModelProvider.mergeModel(userId, copy);
  }
  if (model.status !== 1) return model;
  const author = model.author;
  if (author?.userId != null) await ZqUserProvider.cacheUser(author.userId, author);
  const stored = await ZqModelProvider.mergeModel(userId, model);
  if (author?.userId != null && stored.modelId !== null) {
    const link = new ZqModelAuthorVo();
    link.modelId = stored.modelId;
    link.userId = author.userId;
    await ZqModelAuthorProvider.mergeModelAuthor(link);
  }
  return stored;
}

/** The model placed as the user's current scene holds it, when the scene has it. */
async function placed(userId: number, model: ZqModelVo): Promise<ZqModelVo> {
  if (model.serverId === null) return model;
  const { context } = await ZqDesignScene.load(userId);
  const inScene = context?.models?.find((m) => m.serverId === model.serverId);
  if (inScene === undefined) return model;
  takePlacement(model, inScene);
  if ((model.status ?? 0) > 0) model.status = inScene.status;
  return model;
}

/** Public models as they relate to published snapshots. */
export class ZqExploreModelShareProvider {
  /**
   * The main model of a published snapshot: a certified one imported into the user's model store
   * (see `imported`), then placed as in the user's scene.
   */
  static async getGalleryModelMain(userId: number, galleryId: number): Promise<ZqModelVo> {
    const model = await ZqExploreModelShareService.getGalleryModelMain(galleryId);
    return placed(userId, await imported(userId, model));
  }

  /** The number of published snapshots related to each model. */
  static getModelGalleryCount(modelIds: readonly number[]): Promise<Map<number, number>> {
    return ZqExploreModelShareService.getModelGalleryCount(modelIds);
  }

  /** The number of shooting positions of each model. */
  static getModelPhotoSeatCount(modelIds: readonly number[]): Promise<Map<number, number>> {
    return ZqExploreModelShareService.getModelPhotoSeatCount(modelIds);
  }

  /** Withdraws a published custom model. */
  static cancelShareModel(modelId: number): Promise<boolean> {
    return ZqExploreModelShareService.cancelShareModel(modelId);
  }
}
