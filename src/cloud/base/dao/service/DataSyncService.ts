/*
 * Passes reads, inserts and updates of sync rows straight to DataSyncHelper, adding no check,
 * cache or error handling, so callers get the helper's own promise.
 */
import { DataSyncHelper } from '../helper/DataSyncHelper';
import type { DataSync } from '../model/DataSync';

/** The row service of the sync bookkeeping. */
export class DataSyncService {
  static getDataSync(userId: number, key: string): Promise<DataSync | null> {
    return DataSyncHelper.getDataSync(userId, key);
  }

  static insertDataSync(row: DataSync): Promise<DataSync | null> {
    return DataSyncHelper.insertDataSync(row);
  }

  static updateDataSync(row: DataSync): Promise<boolean> {
    return DataSyncHelper.updateDataSync(row);
  }
}
