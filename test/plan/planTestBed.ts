import { DBHelper } from '../../src/base/db/helper/DBHelper';
import { ZqDBService } from '../../src/base/db/ZqDBService';
import { ZqLog } from '../../src/base/log/ZqLog';
import { installZqConfig, ZqConfig } from '../../src/config/ZqConfig';
import type { FakeClock } from '../../src/platform/clock/fake/FakeClock';
import { fakePlatform } from '../../src/platform/fake';
import { installPlatform } from '../../src/platform/index';
import type { SqlConnection, SqlDriver, SqlRow, SqlValue } from '../../src/platform/sql/SqlDriver';
import { ZqPlanDB } from '../../src/plan/db/ZqPlanDB';

export const PLAN_TEST_START_MS = Date.UTC(2025, 3, 11, 4, 5, 6);

/** The fake platform with a real in-memory SQLite plan database, made afresh by `reset`. */
export interface PlanTestBed {
  readonly clock: FakeClock;
  readonly config: ZqConfig;
  /** Lines printed through `ZqLog`. */
  readonly lines: string[];
  /** A new empty plan database, the clock at the start and no lines. */
  reset(): Promise<void>;
  /** How many queries, inserts and updates have run since the last reset. */
  statements(): number;
  /** Rows of a statement on the current database. */
  rows(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
}

let envCount = 0;

/** The driver with a count of the single statements its connections run. */
function countingDriver(driver: SqlDriver, count: () => void): SqlDriver {
  const wrap = (conn: SqlConnection): SqlConnection => ({
    path: conn.path,
    isOpen: () => conn.isOpen(),
    close: () => conn.close(),
    select: (sql, params) => (count(), conn.select(sql, params)),
    insert: (sql, params) => (count(), conn.insert(sql, params)),
    update: (sql, params) => (count(), conn.update(sql, params)),
    execute: (sql) => conn.execute(sql),
    batch: (statements, options) => conn.batch(statements, options),
    transaction: (work) => conn.transaction(work),
  });
  return {
    open: async (path) => wrap(await driver.open(path)),
    exists: (path) => driver.exists(path),
    deleteDatabase: (path) => driver.deleteDatabase(path),
    list: () => driver.list(),
  };
}

/** Installs the platform and configuration of the plan store tests. */
export function startPlanTestBed(): PlanTestBed {
  const fake = fakePlatform({ startWallMs: PLAN_TEST_START_MS });
  let statements = 0;
  fake.sql = countingDriver(fake.sql, () => statements++);
  const config = new ZqConfig();
  config.appPrivateDir = '/private';
  config.appSqlLiteVersion = 20250411;
  config.enableDebug = false;
  installZqConfig(config);
  installPlatform(fake);
  const lines: string[] = [];
  ZqLog.setSink((line) => lines.push(line));
  return {
    clock: fake.clock,
    config,
    lines,
    async reset() {
      fake.clock.setWallMs(PLAN_TEST_START_MS);
      lines.splice(0);
      const env = `${++envCount}_prd`;
      await DBHelper.setDBEnv(env);
      if (!(await ZqDBService.applySchemas(envCount, [ZqPlanDB])))
        throw new Error('plan schema not applied');
      statements = 0;
    },
    statements: () => statements,
    async rows(sql, args = []) {
      const found = await DBHelper.rawQueryList(sql, args);
      if (found === null) throw new Error(`query failed: ${sql}`);
      return found;
    },
  };
}
