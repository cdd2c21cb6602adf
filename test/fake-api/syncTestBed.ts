import { installSyncRoutes } from '../../server/routes/syncRoutes';
import { ZqDBSchemas } from '../../src/base/db/ZqDBSchemas';
import { ZqCloudDB } from '../../src/cloud/db/ZqCloudDB';
import type { SyncStore } from '../../server/routes/syncRoutes';
import { startToolTestBed } from './toolTestBed';
import type { ToolTestBed } from './toolTestBed';

/**
 * The tool test bed with the sync store and the cloud schema (the sync's own tables); `reset` also
 * empties the store.
 */
export interface SyncTestBed extends ToolTestBed {
  readonly sync: SyncStore;
}

export async function startSyncTestBed(): Promise<SyncTestBed> {
  ZqDBSchemas.register('cloud', ZqCloudDB);
  const bed = await startToolTestBed();
  const sync = installSyncRoutes(bed.server, () => bed.clock.nowMs());
  const resetTool = bed.reset;
  const reset = async (): Promise<void> => {
    sync.clear();
    bed.server.lostAnswers.splice(0);
    await resetTool();
  };
  return Object.assign(bed, { sync, reset });
}
