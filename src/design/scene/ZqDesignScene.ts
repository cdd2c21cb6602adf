import { editStampAfter } from '../../base/date/ZqEditStamp';
import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqContextVo } from '../../plan/context/base/model/ZqContextVo';
import { ZqContextProvider } from '../../plan/context/base/provider/ZqContextProvider';
import { ZqUserContextProvider } from '../../user/context/ZqUserContextProvider';

/** Update time of a scene context this layer creates: 2000-01-01 00:00:00 UTC, older than any change. */
const UNCHANGED_MS = Date.UTC(2000, 0, 1);

/** The user's scene context as the design operations find it. */
export interface ZqDesignSceneState {
  /** Whether the user has a user context record. */
  readonly hasRecord: boolean;
  /** The record's context with its models and POIs; absent without a record or when its row is missing. */
  readonly context: ZqContextVo | null;
}

/**
 * Reading and writing the user's scene context for the design operations. Callers run under the
 * user's scene lock (`ZqSceneLocks.user`).
 */
export class ZqDesignScene {
  /** A model or POI is the user's own when it is owned and not certified. */
  static isOwn(item: { ownerFlag: number | null; sysFlag: number | null }): boolean {
    return item.ownerFlag !== 0 && item.sysFlag !== 1;
  }

  static async load(userId: number): Promise<ZqDesignSceneState> {
    const record = await ZqUserContextProvider.getUserContext(userId);
    if (record === null) return { hasRecord: false, context: null };
    const context =
      record.contextId === null
        ? null
        : await ZqContextProvider.getContext(userId, record.contextId);
    return { hasRecord: true, context };
  }

  /** Marks the context changed and merges it with its lists. */
  static store(userId: number, context: ZqContextVo): Promise<ZqContextVo> {
    context.save = 0;
    context.updateTime = editStampAfter(context.updateTime);
    return ZqContextProvider.mergeContext(userId, context);
  }

  /** A new scene context: "{}", changed, live, created now. */
  static fresh(): ZqContextVo {
    const context = new ZqContextVo();
    context.content = '{}';
    context.save = 0;
    context.status = 1;
    context.createTime = new Date(ZqDateUtils.nowMs());
    context.updateTime = new Date(UNCHANGED_MS);
    return context;
  }

  /** Inserts a context without id and points the user's record at it (creating the record when needed). */
  static async create(userId: number, context: ZqContextVo): Promise<ZqContextVo> {
    context.contextId = null;
    const created = await ZqContextProvider.mergeContext(userId, context);
    if (created.contextId !== null)
      await ZqUserContextProvider.mergeUserContext(userId, created.contextId);
    return created;
  }
}
