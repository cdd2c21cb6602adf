import type { ZqContextVo } from '../../../../plan/context/base/model/ZqContextVo';
import { ZqSync } from '../../../base/base/ZqSync';
import type { ZqSyncItemOutcome } from '../../../base/base/ZqSyncLoadResult';
import { cloudCopyWins } from '../../../base/dao/ZqSyncMergeRule';
import { ApiUserContextSync } from '../consumer/ApiUserContextSync';
import { DBUserContextSync } from '../dao/DBUserContextSync';

/** What the removal rule reads and writes of a context's POI or model. */
interface ContextEntry {
  serverId: number | null;
  ownerFlag: number | null;
  status: number | null;
}

/** Applies the cloud's removals of foreign entries to the local list. */
function applyRemovals(local: ContextEntry[] | null, cloud: ContextEntry[] | null): void {
  for (const removed of cloud ?? []) {
    if (removed.ownerFlag !== 0 || removed.status !== 0 || removed.serverId === null) continue;
    const entry = (local ?? []).find((l) => l.serverId !== null && l.serverId === removed.serverId);
    if (entry !== undefined && entry.status === 1) entry.status = 0;
  }
}

/** The sync kind of the user's scene context. */
export class ZqUserContextSync extends ZqSync<ZqContextVo> {
  constructor() {
    // The context follows the scene as it is used: its changes are not edits to tell of.
    super('user_context', 900, 60, 3600, new ApiUserContextSync(), new DBUserContextSync(), {
      tellsLostEdits: false,
    });
  }

  /**
   * A local change not yet pushed stays against a copy that is not newer, but takes the cloud's
   * removals of foreign POIs and models.
   */
  override async doSyncLoadItem(userId: number, item: ZqContextVo): Promise<ZqSyncItemOutcome> {
    const local = await this.dbSync.findLocal(userId, item);
    if (local === null || local.save === 1) return this.mergeItem(userId, item, local);
    if (cloudCopyWins(local.save, local.updateTime, item.updateTime))
      return this.mergeItem(userId, item, local);
    applyRemovals(local.pois, item.pois);
    applyRemovals(local.models, item.models);
    await this.dbSync.saveCloud(userId, local);
    return 'done';
  }
}
