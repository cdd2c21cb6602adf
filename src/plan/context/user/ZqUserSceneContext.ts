import { editStampAfter } from '../../../base/date/ZqEditStamp';
import { ZqDateUtils } from '../../../base/date/ZqDateUtils';
import { ZqContextProvider } from '../base/provider/ZqContextProvider';
import { ZqContextVo } from '../base/model/ZqContextVo';
import { ZqSceneLocks } from '../base/util/ZqSceneLocks';
import { ZqUserContextProvider } from '../../../user/context/ZqUserContextProvider';

/** Update time of a settings context that was never changed: 2000-01-01 00:00:00 UTC. */
const UNCHANGED_MS = Date.UTC(2000, 0, 1);

/** A settings context not yet stored: in step (`save` 1) and older than any change. */
function freshContext(content: string | null): ZqContextVo {
  const context = new ZqContextVo();
  context.content = content;
  context.save = 1;
  context.status = 1;
  context.createTime = new Date(ZqDateUtils.nowMs());
  context.updateTime = new Date(UNCHANGED_MS);
  return context;
}

/** The user's settings, kept as the content of the user's own scene context. */
export class ZqUserSceneContext {
  /** The linked context, absent when the link points at a missing context, or a fresh unstored one "{}". */
  static async getUserContext(userId: number): Promise<ZqContextVo | null> {
    const link = await ZqUserContextProvider.getUserContext(userId);
    if (link === null || link.contextId === null) return freshContext('{}');
    return ZqContextProvider.getContext(userId, link.contextId);
  }

  /**
   * Stores the settings text in the linked context, marked for the push; without a linked context it
   * stores a new one in step and points the link at it. Runs under the user's scene lock, so it
   * never writes back lists that a model move or a plan load changed meanwhile.
   */
  static mergeUserContextContent(userId: number, content: string | null): Promise<ZqContextVo> {
    return ZqSceneLocks.user.run(userId, () => mergeContent(userId, content));
  }
}

/** The settings save itself; see `mergeUserContextContent`. */
async function mergeContent(userId: number, content: string | null): Promise<ZqContextVo> {
  const link = await ZqUserContextProvider.getUserContext(userId);
  const context =
    link === null || link.contextId === null
      ? null
      : await ZqContextProvider.getContext(userId, link.contextId);
  if (context !== null) {
    context.content = content;
    context.save = 0;
    context.status = 1;
    context.updateTime = editStampAfter(context.updateTime);
    return ZqContextProvider.mergeContext(userId, context);
  }
  const created = await ZqContextProvider.mergeContext(userId, freshContext(content));
  if (created.contextId !== null)
    await ZqUserContextProvider.mergeUserContext(userId, created.contextId);
  return created;
}
