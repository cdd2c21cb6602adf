import type { ZqDBTableMap, ZqDBUpgradeMap } from '../../base/db/ZqDBSchema';
import { SyncMapper } from './SyncMapper';

/**
 * The cloud schema: the sync bookkeeping table, the creates whose outcome is not known and the
 * downloaded records set aside as unreadable (tables missing from an older database are created
 * at open). The 20240510 upgrade adds `sync_time` to tables made before it; a table created by the
 * current statement has the column and the upgrade skips it.
 */
export class ZqCloudDB {
  static getTables(): ZqDBTableMap {
    return new Map([
      ['zq_data_sync', SyncMapper.zq_data_sync],
      ['zq_sync_create', SyncMapper.zq_sync_create],
      ['zq_sync_unreadable', SyncMapper.zq_sync_unreadable],
    ]);
  }

  static getUpgradeBatch(): ZqDBUpgradeMap {
    return new Map([
      [20230224, []],
      [20230317, []],
      [20230419, []],
      [20240510, ['alter table zq_data_sync add sync_time TEXT']],
    ]);
  }

  /** A few rows per user: no index. */
  static getIndexes(): string[] {
    return [];
  }
}
