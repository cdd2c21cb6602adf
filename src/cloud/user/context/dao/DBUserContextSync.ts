import type { ZqContextVo } from '../../../../plan/context/base/model/ZqContextVo';
import { ZqContextProvider } from '../../../../plan/context/base/provider/ZqContextProvider';
import { ZqSceneLocks } from '../../../../plan/context/base/util/ZqSceneLocks';
import type { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import type { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { ZqUserContextProvider } from '../../../../user/context/ZqUserContextProvider';
import { DBRowSync } from '../../../base/dao/DBRowSync';

/** Marks the entries that are neither the user's own nor system items as local copies. */
function markCopies(entries: readonly (ZqPoiVo | ZqModelVo)[] | null): void {
  for (const entry of entries ?? [])
    if (entry.ownerFlag === 0 && entry.sysFlag === 0) entry.exploreId = 1;
}

/** The local adapter of the user's own scene context (the one the user context points to). */
export class DBUserContextSync extends DBRowSync<ZqContextVo> {
  constructor() {
    super('zq_context', (context) => context.contextId);
  }

  /** The user's context alone, or nothing; the engine decides by its `save` whether to push it. */
  override async getLocalListSync(userId: number): Promise<ZqContextVo[]> {
    const found = await this.findLocal(userId);
    return found === null ? [] : [found];
  }

  override async findLocal(userId: number): Promise<ZqContextVo | null> {
    const link = await ZqUserContextProvider.getUserContext(userId);
    if (link === null || link.contextId === null) return null;
    return ZqContextProvider.getContext(userId, link.contextId);
  }

  /**
   * Merges into the user's context; the first one also gets its user context. Runs under the user's
   * scene lock, like every other read-change-write of the user's scene.
   */
  override saveLocal(userId: number, context: ZqContextVo): Promise<ZqContextVo> {
    return ZqSceneLocks.user.run(userId, () => this._save(userId, context));
  }

  private async _save(userId: number, context: ZqContextVo): Promise<ZqContextVo> {
    const link = await ZqUserContextProvider.getUserContext(userId);
    if (link === null || link.contextId === null) {
      const merged = await ZqContextProvider.mergeContext(userId, context);
      if (merged.contextId !== null)
        await ZqUserContextProvider.mergeUserContext(userId, merged.contextId);
      return merged;
    }
    context.contextId = link.contextId;
    return ZqContextProvider.mergeContext(userId, context);
  }

  /** Marks foreign POIs and models as copies, then stores as `saveLocal`. */
  override saveCloud(userId: number, context: ZqContextVo): Promise<ZqContextVo> {
    markCopies(context.pois);
    markCopies(context.models);
    return this.saveLocal(userId, context);
  }
}
