import type { ZqSyncLoadResult } from './ZqSyncLoadResult';
import type { ZqSyncRun } from './ZqSyncRun';

/** What the load and save runs use of a sync kind, whatever its records. */
export interface ZqSyncJob {
  readonly code: string;
  readonly durationLoad: number;
  readonly durationSave: number;
  readonly loadKey: string;
  readonly saveKey: string;
  doSyncLoad(userId: number, lastSyncTime: Date, run: ZqSyncRun): Promise<ZqSyncLoadResult>;
  doSyncSave(userId: number, run: ZqSyncRun): Promise<boolean>;
}
