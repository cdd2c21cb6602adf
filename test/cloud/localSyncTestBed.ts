/*
 * Installs a fake platform and configuration for the whole process, so that sync code can run its
 * real schemas and SQL against in-memory SQLite. The returned bed shares its clock and log lines
 * with them, and its methods reach the database through the static `DBHelper`. The bed opens no
 * database itself: await `reset()` before the first insert or query, and again wherever a test
 * needs empty tables.
 */
import { DBHelper } from '../../src/base/db/helper/DBHelper';
import { ZqDBService } from '../../src/base/db/ZqDBService';
import { ZqLog } from '../../src/base/log/ZqLog';
import { installZqConfig, ZqConfig } from '../../src/config/ZqConfig';
import { ZqCloudDB } from '../../src/cloud/db/ZqCloudDB';
import type { FakeClock } from '../../src/platform/clock/fake/FakeClock';
import { fakePlatform } from '../../src/platform/fake';
import { installPlatform } from '../../src/platform/index';
import type { SqlRow, SqlValue } from '../../src/platform/sql/SqlDriver';
import { ZqPlanDB } from '../../src/plan/db/ZqPlanDB';
import { ZqToolDB } from '../../src/tool/db/ZqToolDB';
import { ZqUserDB } from '../../src/user/db/ZqUserDB';

/**
 * `Date.UTC` counts months from 0, so the 3 means April.
 */
export const LOCAL_SYNC_START_MS = Date.UTC(2025, 3, 11, 4, 5, 6);

/** The fake platform with a real in-memory SQLite database of every synchronised table. */
export interface LocalSyncTestBed {
  readonly clock: FakeClock;
  readonly config: ZqConfig;
  /** Lines printed through `ZqLog`. */
  readonly lines: string[];
  /** A new empty database, the clock at the start and no lines. */
  reset(): Promise<void>;
  /** Inserts a row and answers its id. */
  insert(table: string, values: Record<string, SqlValue>): Promise<number>;
  rows(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/**
 * Kept outside the bed, so two beds in one process never share an environment name: the first
 * reset uses "1_sync", the next "2_sync".
 */
let envCount = 0;

/** Installs the platform and configuration of the local sync tests. */
export function startLocalSyncTestBed(): LocalSyncTestBed {
  const fake = fakePlatform({ startWallMs: LOCAL_SYNC_START_MS });
  const config = new ZqConfig();
  config.appPrivateDir = '/private';
  config.appSqlLiteVersion = 20250411;
  config.enableDebug = true;
  installZqConfig(config);
  installPlatform(fake);
  const lines: string[] = [];
  ZqLog.setSink((line) => lines.push(line));
  return {
    clock: fake.clock,
    config,
    lines,
    async reset() {
      fake.clock.setWallMs(LOCAL_SYNC_START_MS);
      // Emptied in place, because the log sink and the bed's `lines` hold this same array.
      lines.splice(0);
      await DBHelper.setDBEnv(`${++envCount}_sync`);
      const schemas = [ZqUserDB, ZqCloudDB, ZqToolDB, ZqPlanDB];
      if (!(await ZqDBService.applySchemas(envCount, schemas)))
        throw new Error('schemas not applied');
    },
    async insert(table, values) {
      const id = await DBHelper.insert(table, values);
      if (id === null) throw new Error(`insert into ${table} failed`);
      return id;
    },
    async rows(sql, args = []) {
      const found = await DBHelper.rawQueryList(sql, args);
      // Throws on null, so a failed query cannot pass for one that found no rows.
      if (found === null) throw new Error(`query failed: ${sql}`);
      return found;
    },
  };
}
