import { DBHelper } from '../../src/base/db/helper/DBHelper';
import { ZqDBService } from '../../src/base/db/ZqDBService';
import { ZqLog } from '../../src/base/log/ZqLog';
import { installZqConfig, ZqConfig } from '../../src/config/ZqConfig';
import type { FakeClock } from '../../src/platform/clock/fake/FakeClock';
import { fakePlatform } from '../../src/platform/fake';
import { installPlatform } from '../../src/platform/index';
import type { SqlRow, SqlValue } from '../../src/platform/sql/SqlDriver';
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
  /** Rows of a statement on the current database. */
  rows(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
}

let envCount = 0;

/** Installs the platform and configuration of the plan store tests. */
export function startPlanTestBed(): PlanTestBed {
  const fake = fakePlatform({ startWallMs: PLAN_TEST_START_MS });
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
    },
    async rows(sql, args = []) {
      const found = await DBHelper.rawQueryList(sql, args);
      if (found === null) throw new Error(`query failed: ${sql}`);
      return found;
    },
  };
}
