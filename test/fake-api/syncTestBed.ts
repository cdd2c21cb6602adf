import { inOwnTransaction } from '../../server/routes/ownTransaction';
import { installSyncRoutes } from '../../server/routes/syncRoutes';
import type { SyncStore } from '../../server/routes/syncRoutes';
import { syncRowsOf } from '../../server/testing/syncRows';
import type { SyncRows } from '../../server/testing/syncRows';
import { ZqDBSchemas } from '../../src/base/db/ZqDBSchemas';
import { ZqCloudDB } from '../../src/cloud/db/ZqCloudDB';
import { startToolTestBed } from './toolTestBed';
import type { ToolTestBed } from './toolTestBed';

/**
 * The tool test bed with the sync store and the cloud schema (the sync's own tables); `reset` also
 * empties the store.
 */
export interface SyncTestBed extends ToolTestBed {
  readonly store: SyncStore;
  /** The store's rows, each read or seed in a transaction of its own. */
  readonly sync: SyncRows;
}

export async function startSyncTestBed(): Promise<SyncTestBed> {
  ZqDBSchemas.register('cloud', ZqCloudDB);
  const bed = await startToolTestBed();
  const store = installSyncRoutes(bed.server, () => bed.clock.nowMs());
  const resetTool = bed.reset;
  const reset = async (): Promise<void> => {
    await inOwnTransaction(bed.server, (tx) => store.clear(tx));
    bed.server.lostAnswers.splice(0);
    await resetTool();
  };
  return Object.assign(bed, { store, sync: syncRowsOf(bed.server, store), reset });
}
