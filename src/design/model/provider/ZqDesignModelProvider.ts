import { editStampAfter } from '../../../base/date/ZqEditStamp';
import { ZqException } from '../../../base/exception/ZqException';
import { ZqLog } from '../../../base/log/ZqLog';
import { ZqSceneLocks } from '../../../plan/context/base/util/ZqSceneLocks';
import { ZqModelAuthorVo } from '../../../plan/model/author/model/ZqModelAuthorVo';
import { ZqModelAuthorProvider } from '../../../plan/model/author/provider/ZqModelAuthorProvider';
import type { ZqModelVo } from '../../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../../plan/model/base/provider/ZqModelProvider';
import { ZqUserProvider } from '../../../user/info/ZqUserProvider';
import { ZqDesignScene } from '../../scene/ZqDesignScene';

/**
 * The author of another user's or a certified model: from its author link, else from the cloud copy
 * (the link and the author's card are stored then). Failures leave the model without author.
 */
async function fillAuthor(model: ZqModelVo): Promise<void> {
  try {
    const link =
      model.modelId === null ? null : await ZqModelAuthorProvider.getModelAuthor(model.modelId);
    if (link !== null) {
      if (link.userId !== null) model.author = await ZqUserProvider.getUserCloud(link.userId);
      return;
    }
    if (model.serverId === null) return;
    const author = (await ZqModelProvider.getModelCloud(model.serverId)).author;
    model.author = author;
    if (author?.userId == null) return;
    await ZqModelAuthorProvider.mergeModelAuthor(
      Object.assign(new ZqModelAuthorVo(), { modelId: model.modelId, userId: author.userId }),
    );
    await ZqUserProvider.cacheUser(author.userId, author);
  } catch (e) {
    ZqLog.debug(`error model author get ${String(e)}`);
  }
}

/** The nickname of a user, when the user can be found. */
async function nickNameOf(userId: number | null): Promise<string | null> {
  if (userId === null) return null;
  return (await ZqUserProvider.getUserCloud(userId))?.nickName ?? null;
}

/** The models of the user's scene as the user sees them, and their deletion. */
export class ZqDesignModelProvider {
  /**
   * The stored model with the placement it has in the user's scene (`moveFlag` 1 when the scene
   * holds a placement of it); with `authorFlag`, its author and the nicknames of its suggester and
   * corrector. Fails with `ZqException` when the model is not stored.
   */
  static async getContextModel(
    userId: number,
    modelId: number,
    authorFlag = false,
  ): Promise<ZqModelVo> {
    const model = await ZqModelProvider.getModel(modelId);
    if (model === null) throw ZqException.failed('the model is not there');
    model.moveFlag = 0;
    const { hasRecord, context } = await ZqDesignScene.load(userId);
    if (hasRecord && context === null) return model;
    const entry = context?.models?.find((m) => m.modelId === modelId);
    if (entry !== undefined) {
      model.moveFlag = 1;
      model.lon = entry.lon;
      model.lat = entry.lat;
      model.alt = entry.alt;
      model.height = entry.height;
      model.azimuth = entry.azimuth;
      model.elevation = entry.elevation;
      model.tiltAngle = entry.tiltAngle;
      if ((model.status ?? 0) > 0) model.status = entry.status;
    }
    if (!authorFlag) return model;
    if (model.ownerFlag === 1) {
      model.author = await ZqUserProvider.getUser(userId);
      return model;
    }
    await fillAuthor(model);
    model.suggestNickname = (await nickNameOf(model.suggestId)) ?? model.suggestNickname;
    model.correctNickname = (await nickNameOf(model.correctId)) ?? model.correctNickname;
    return model;
  }

  /**
   * Deletes the user's own model (marked deleted and changed; it drops out of every scene), or takes
   * another model out of the user's scene. False when the model, or the context row of the user's
   * record, is missing.
   */
  static async deleteContextModel(userId: number, modelId: number): Promise<boolean> {
    const model = await ZqModelProvider.getModel(modelId);
    if (model === null) return false;
    if (ZqDesignScene.isOwn(model)) {
      model.save = 0;
      model.status = 0;
      model.updateTime = editStampAfter(model.updateTime);
      await ZqModelProvider.mergeModel(userId, model);
      return true;
    }
    return ZqSceneLocks.user.run(userId, async () => {
      const { hasRecord, context } = await ZqDesignScene.load(userId);
      if (!hasRecord) return true;
      if (context === null) return false;
      if (context.models !== null && context.models.length > 0) {
        context.models = context.models.filter((m) => m.modelId !== modelId);
        await ZqDesignScene.store(userId, context);
      }
      return true;
    });
  }
}
