import { ZqException } from '../../../base/exception/ZqException';
import { DataSync } from './model/DataSync';
import { DataSyncService } from './service/DataSyncService';

/** Where a job that never succeeded loads from: 2000-01-01 00:00:00 UTC. */
export const SYNC_EPOCH = new Date(Date.UTC(2000, 0, 1));
/** The failure counter stops stretching the interval at this many failures. */
const MAX_FAILURES = 5;
const DECIMAL_INT = /^[+-]?\d+$/;

/** Options of recording an outcome. */
export interface ZqFreshSyncOptions {
  /** Records a success without moving the time from which loads are counted. */
  keepSyncTime?: boolean;
}

/**
 * The rules of the sync bookkeeping: whether a job is due, the time a load starts from, and the
 * outcome counter ("1" after a success, "0" to "-5" after failures, each failure stretching the
 * interval once more). Only a success moves the sync time.
 */
export class DBSyncService {
  /**
   * Due without a row; not due without an update time. Otherwise due when the whole seconds since the
   * last run exceed the interval times (1 + failures, at most 5), or when the last run lies ahead of
   * `now` (the device clock was set back).
   */
  static async doCheckSync(
    userId: number,
    now: Date,
    key: string,
    intervalS: number,
  ): Promise<boolean> {
    const row = await DataSyncService.getDataSync(userId, key);
    if (row === null) return true;
    if (row.updateTime === null) return false;
    const failures = -Math.min(0, Math.max(-MAX_FAILURES, counter(row)));
    const elapsedS = Math.trunc((now.getTime() - row.updateTime.getTime()) / 1000);
    return elapsedS < 0 || elapsedS > intervalS * (1 + failures);
  }

  /** The last successful run's start (its update time for rows older than `sync_time`); the epoch without a row. */
  static async getLastSyncTime(userId: number, key: string): Promise<Date> {
    const row = await DataSyncService.getDataSync(userId, key);
    if (row === null) return new Date(SYNC_EPOCH.getTime());
    const time = row.syncTime ?? row.updateTime;
    if (time === null) throw ZqException.failed('a sync row without time');
    return time;
  }

  /** Records the outcome of the job's run that started at `now`. */
  static async doFreshSync(
    userId: number,
    now: Date,
    key: string,
    success: boolean,
    { keepSyncTime = false }: ZqFreshSyncOptions = {},
  ): Promise<void> {
    const row = await DataSyncService.getDataSync(userId, key);
    const moves = success && !keepSyncTime;
    if (row === null) {
      const created = new DataSync();
      created.userId = userId;
      created.code = key;
      created.value = success ? '1' : '0';
      created.status = 1;
      created.createTime = now;
      created.updateTime = now;
      created.syncTime = moves ? now : new Date(SYNC_EPOCH.getTime());
      if ((await DataSyncService.insertDataSync(created)) === null)
        throw ZqException.failed('the sync row was not inserted');
      return;
    }
    if (success) {
      row.value = '1';
    } else {
      const n = counter(row);
      row.value = n > 0 || Math.abs(n) < MAX_FAILURES ? String(n - 1) : '0';
    }
    row.updateTime = now;
    if (moves) row.syncTime = now;
    if (!(await DataSyncService.updateDataSync(row)))
      throw ZqException.failed('the sync row was not updated');
  }
}

/** The counter of a row, which must have one; a text that is not a decimal integer counts as 0. */
function counter(row: DataSync): number {
  if (row.value === null) throw new ZqException(null, `sync row ${String(row.code)} has no value`);
  return DECIMAL_INT.test(row.value) ? Number(row.value) : 0;
}
