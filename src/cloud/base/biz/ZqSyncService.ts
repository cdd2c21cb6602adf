/*
 * Forwards the check, the reading of the last time and the refresh of the sync bookkeeping to
 * `DBSyncService` with the arguments unchanged; a refresh called without options passes an empty
 * object on.
 */
import { DBSyncService } from '../dao/DBSyncService';
import type { ZqFreshSyncOptions } from '../dao/DBSyncService';

/** The business service of the sync bookkeeping. */
export class ZqSyncService {
  static doCheckSync(userId: number, now: Date, key: string, intervalS: number): Promise<boolean> {
    return DBSyncService.doCheckSync(userId, now, key, intervalS);
  }

  static getLastSyncTime(userId: number, key: string): Promise<Date> {
    return DBSyncService.getLastSyncTime(userId, key);
  }

  static doFreshSync(
    userId: number,
    now: Date,
    key: string,
    success: boolean,
    options: ZqFreshSyncOptions = {},
  ): Promise<void> {
    return DBSyncService.doFreshSync(userId, now, key, success, options);
  }
}
