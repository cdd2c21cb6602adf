import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installZqConfig, ZqConfig } from '../../config/ZqConfig';
import { fakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/index';
import type { MemoryPreferences } from '../../platform/prefs/fake/MemoryPreferences';
import type { SqlConnection, SqlDriver } from '../../platform/sql/SqlDriver';
import { ZqLog } from '../log/ZqLog';
import { DBHelper } from './helper/DBHelper';
import type { ZqDBSchema, ZqDBUpgradeMap } from './ZqDBSchema';
import { ZqDBService } from './ZqDBService';

const USER = 7;
const VERSION_KEY = `${USER}_sqlLite-version-cache`;

/** A tool-like schema: one table, one upgrade. */
const TOOL: ZqDBSchema = {
  getTables: () =>
    new Map([
      [
        'zq_message',
        'CREATE TABLE zq_message (id INTEGER PRIMARY KEY AUTOINCREMENT,text TEXT,read_flag INTEGER)',
      ],
    ]),
  getUpgradeBatch: () => new Map([[20240528, ['alter table zq_message add read_flag INTEGER']]]),
  getIndexes: () => [],
};

/** A plan-like schema: two tables, dated upgrades, one index. */
const PLAN: ZqDBSchema = {
  getTables: () =>
    new Map([
      [
        'zq_label',
        'CREATE TABLE zq_label (id INTEGER PRIMARY KEY AUTOINCREMENT,user_id INTEGER,server_id INTEGER,name TEXT,sort REAL)',
      ],
      [
        'zq_image',
        'CREATE TABLE zq_image (id INTEGER PRIMARY KEY AUTOINCREMENT,url TEXT,rotate REAL,aspect_ratio REAL)',
      ],
    ]),
  getUpgradeBatch: () =>
    new Map([
      [20230224, []],
      [20231127, ['alter table zq_image add aspect_ratio REAL']],
      [20240611, ['alter table zq_label add sort REAL']],
      [20240926, ['alter table zq_image add rotate REAL']],
    ]),
  getIndexes: () => [
    'CREATE INDEX IF NOT EXISTS idx_zq_label_user_id_server_id ON zq_label (user_id, server_id)',
  ],
};

let driver: SqlDriver;
let prefs: MemoryPreferences;
let printed: string[];
let executed: string[];
let envCount = 0;
let env: string;

function configure(debug: boolean): void {
  const config = new ZqConfig();
  config.appPrivateDir = '/private';
  config.enableDebug = debug;
  config.appSqlLiteVersion = 20250411;
  installZqConfig(config);
}

async function connection(): Promise<SqlConnection> {
  return driver.open(`/private/db/${env}/app.db`);
}

async function columns(table: string): Promise<unknown[]> {
  const rows = await (await connection()).select('SELECT name FROM pragma_table_info(?)', [table]);
  return rows.map((r) => r.name);
}

async function tableNames(): Promise<unknown[]> {
  const rows = await (
    await connection()
  ).select(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'zq%' ORDER BY rowid",
  );
  return rows.map((r) => r.name);
}

/** Creates an old database: the tables as their first release had them, before the dated columns. */
async function oldDatabase(): Promise<void> {
  await (
    await connection()
  ).execute(
    'CREATE TABLE zq_message (id INTEGER PRIMARY KEY AUTOINCREMENT,text TEXT);' +
      'CREATE TABLE zq_label (id INTEGER PRIMARY KEY AUTOINCREMENT,user_id INTEGER,server_id INTEGER,name TEXT);' +
      'CREATE TABLE zq_image (id INTEGER PRIMARY KEY AUTOINCREMENT,url TEXT);',
  );
}

beforeEach(async () => {
  const fake = fakePlatform({ startWallMs: Date.UTC(2025, 3, 11, 4, 5, 6) });
  driver = fake.sql;
  prefs = fake.preferences;
  installPlatform(fake);
  configure(true);
  printed = [];
  ZqLog.setSink((line) => printed.push(line));
  env = `${++envCount}_prd`;
  await ZqDBService.setDBEnv(env);
  executed = [];
  const conn = await connection();
  const execute = conn.execute.bind(conn);
  vi.spyOn(conn, 'execute').mockImplementation((sql) => {
    executed.push(sql);
    return execute(sql);
  });
});

afterEach(() => {
  ZqLog.setSink(null);
  vi.restoreAllMocks();
});

const alters = (): string[] => executed.filter((s) => s.startsWith('alter'));

describe('ZqDBService.applySchemas', () => {
  it('gives a new user every table in schema order, skips the columns they have, and stores the version', async () => {
    expect(await ZqDBService.applySchemas(USER, [TOOL, PLAN])).toBe(true);
    expect(await tableNames()).toEqual(['zq_message', 'zq_label', 'zq_image']);
    expect(await columns('zq_image')).toEqual(['id', 'url', 'rotate', 'aspect_ratio']);
    expect(alters()).toEqual([]);
    expect(await prefs.getString(VERSION_KEY)).toBe('20250411');
    expect(
      await (await connection()).select("SELECT name FROM sqlite_master WHERE type = 'index'"),
    ).toEqual([{ name: 'idx_zq_label_user_id_server_id' }]);
    executed.length = 0;
    expect(await ZqDBService.applySchemas(USER, [TOOL, PLAN])).toBe(true);
    expect(executed).toEqual([
      'CREATE INDEX IF NOT EXISTS idx_zq_label_user_id_server_id ON zq_label (user_id, server_id)',
    ]);
  });

  it('upgrades an old database in list order and map order, each statement once', async () => {
    await oldDatabase();
    await prefs.set(VERSION_KEY, '20230101');
    expect(await ZqDBService.applySchemas(USER, [TOOL, PLAN])).toBe(true);
    expect(alters()).toEqual([
      'alter table zq_message add read_flag INTEGER',
      'alter table zq_image add aspect_ratio REAL',
      'alter table zq_label add sort REAL',
      'alter table zq_image add rotate REAL',
    ]);
    expect(await columns('zq_image')).toEqual(['id', 'url', 'aspect_ratio', 'rotate']);
    expect(await prefs.getString(VERSION_KEY)).toBe('20250411');
  });
});

describe('ZqDBService.upgradeDatabase', () => {
  const maps = (): ZqDBUpgradeMap[] => [TOOL.getUpgradeBatch(), PLAN.getUpgradeBatch()];

  beforeEach(async () => {
    await oldDatabase();
  });

  it.each([
    ['no stored version', null, 4, '20250411'],
    ['a text that is not a number', '2024-06-11', 4, '20250411'],
    ['20240611', '20240611', 1, '20250411'],
    ['20240926, the last upgrade', '20240926', 0, '20250411'],
    ['the current version', '20250411', 0, '20250411'],
    ['a later version', '20260101', 0, '20260101'],
  ])(
    'with %s (%j) runs %i statements and leaves %j stored',
    async (_name, stored, count, after) => {
      if (stored !== null) await prefs.set(VERSION_KEY, stored);
      expect(await ZqDBService.upgradeDatabase(USER, maps())).toBe(true);
      expect(alters()).toHaveLength(count);
      expect(await prefs.getString(VERSION_KEY)).toBe(after);
    },
  );

  it('keeps a stored version whose upgrade failed, so the same statements run again', async () => {
    const failing: ZqDBUpgradeMap = new Map([
      [20250411, ['alter table zq_nowhere add x INTEGER', 'alter table zq_label add sort REAL']],
    ]);
    await prefs.set(VERSION_KEY, '20240611');
    for (let run = 1; run <= 2; run++) {
      expect(await ZqDBService.upgradeDatabase(USER, [failing])).toBe(false);
      expect(await prefs.getString(VERSION_KEY)).toBe('20240611');
    }
    expect(alters()).toEqual([
      'alter table zq_nowhere add x INTEGER',
      'alter table zq_label add sort REAL',
      'alter table zq_nowhere add x INTEGER',
    ]);
    expect(printed).toEqual([
      'error upgrade sql:alter table zq_nowhere add x INTEGER',
      'error upgrade sql:alter table zq_nowhere add x INTEGER',
    ]);
  });

  it('stores no version when none was stored and the first step fails', async () => {
    const failing: ZqDBUpgradeMap = new Map([[20240101, ['alter table zq_nowhere add x INTEGER']]]);
    expect(await ZqDBService.upgradeDatabase(USER, [failing])).toBe(false);
    expect(await prefs.getString(VERSION_KEY)).toBeNull();
  });

  describe('a statement that throws, then a restart', () => {
    // In run order: tool 20240528, plan 20231127, 20240611, 20240926.
    it.each([
      ['first', 'alter table zq_message add read_flag INTEGER', '20231127'],
      ['middle', 'alter table zq_label add sort REAL', '20240528'],
      ['last', 'alter table zq_image add rotate REAL', '20240611'],
    ])('%s, with and without a stored version', async (_position, failing, reached) => {
      for (const stored of [null, '20230101']) {
        await ZqDBService.setDBEnv(`${++envCount}_prd`);
        env = `${envCount}_prd`;
        await oldDatabase();
        if (stored === null) await prefs.remove(VERSION_KEY);
        else await prefs.set(VERSION_KEY, stored);
        const conn = await connection();
        const execute = conn.execute.bind(conn);
        vi.spyOn(conn, 'execute').mockImplementation((sql) =>
          sql === failing ? Promise.reject(new Error('disk I/O error')) : execute(sql),
        );
        expect(await ZqDBService.upgradeDatabase(USER, maps())).toBe(false);
        expect(await prefs.getString(VERSION_KEY), `stored ${stored}`).toBe(reached);
        await DBHelper.reset();
        await ZqDBService.setDBEnv(env);
        expect(await ZqDBService.upgradeDatabase(USER, maps())).toBe(true);
        expect(await columns('zq_message')).toEqual(['id', 'text', 'read_flag']);
        expect(await columns('zq_label')).toContain('sort');
        expect(await columns('zq_image')).toEqual(['id', 'url', 'aspect_ratio', 'rotate']);
        expect(await prefs.getString(VERSION_KEY)).toBe('20250411');
      }
    });
  });

  it('completes an upgrade that was interrupted half-way', async () => {
    await prefs.set(VERSION_KEY, '20230101');
    await (await connection()).execute('ALTER TABLE zq_image ADD COLUMN ASPECT_RATIO REAL');
    executed.length = 0;
    expect(await ZqDBService.upgradeDatabase(USER, maps())).toBe(true);
    expect(alters()).toEqual([
      'alter table zq_message add read_flag INTEGER',
      'alter table zq_label add sort REAL',
      'alter table zq_image add rotate REAL',
    ]);
  });

  it('answers false without a connection and keeps the stored version', async () => {
    await prefs.set(VERSION_KEY, '20240611');
    await ZqDBService.setDBEnv('tmp');
    vi.spyOn(driver, 'open').mockRejectedValue(new Error('no disk'));
    expect(await ZqDBService.upgradeDatabase(USER, maps())).toBe(false);
    expect(await ZqDBService.initDatabase(PLAN.getTables())).toBe(false);
    expect(await prefs.getString(VERSION_KEY)).toBe('20240611');
  });

  it('answers false when the current version is not configured', async () => {
    installZqConfig(new ZqConfig());
    expect(await ZqDBService.upgradeDatabase(USER, maps())).toBe(false);
    expect(await prefs.getString(VERSION_KEY)).toBeNull();
  });

  it('runs nothing for an empty list or empty versions', async () => {
    executed.length = 0;
    expect(await DBHelper.upgradeDatabase(0, [])).toBe(true);
    expect(await DBHelper.upgradeDatabase(0, [new Map(), new Map([[20230224, []]])])).toBe(true);
    expect(executed).toEqual([]);
  });
});

describe('ZqDBService.initDatabase', () => {
  it('creates only the missing tables and leaves the existing ones as they are', async () => {
    await (
      await connection()
    ).execute('CREATE TABLE zq_label (id INTEGER PRIMARY KEY AUTOINCREMENT,name TEXT)');
    expect(await ZqDBService.initDatabase(PLAN.getTables())).toBe(true);
    expect(await columns('zq_label')).toEqual(['id', 'name']);
    expect(await columns('zq_image')).toEqual(['id', 'url', 'rotate', 'aspect_ratio']);
  });

  it('prints a failing CREATE even without debugging and creates the rest', async () => {
    configure(false);
    const tables = new Map([
      ['zq_broken', 'CREATE TABLE zq_broken (id INTEGER PRIMARY KEY,'],
      ...PLAN.getTables(),
    ]);
    expect(await ZqDBService.initDatabase(tables)).toBe(true);
    expect(printed).toEqual(['error init table:zq_broken']);
    expect(await tableNames()).toEqual(['zq_label', 'zq_image']);
  });

  it('reads the existing tables with a statement this SQLite accepts', async () => {
    await ZqDBService.initDatabase(PLAN.getTables());
    const conn = await connection();
    await expect(
      conn.select('SELECT name FROM sqlite_master WHERE type = "table"'),
    ).rejects.toThrow(/no such column/);
    const select = vi.spyOn(conn, 'select');
    await ZqDBService.initDatabase(PLAN.getTables());
    expect(select).toHaveBeenCalledWith("SELECT name FROM sqlite_master WHERE type = 'table'");
  });
});

describe('DBHelper.createIndexes', () => {
  it('runs again without harm and answers false for a failing statement', async () => {
    await ZqDBService.initDatabase(PLAN.getTables());
    const index = PLAN.getIndexes();
    expect(await DBHelper.createIndexes(index)).toBe(true);
    expect(await DBHelper.createIndexes(index)).toBe(true);
    expect(
      await DBHelper.createIndexes(['CREATE INDEX IF NOT EXISTS idx_x ON zq_nowhere (a)']),
    ).toBe(false);
    expect(printed.at(-1)).toMatch(/^error base db .*no such table: main.zq_nowhere/);
  });
});
