/*
 * Checks the sync bookkeeping in `zq_data_sync` against a fake platform: when a job is due, from
 * which time its next load counts, and how a success or failure changes its counter. Tests either
 * seed a row with `row` or build it up through `doFreshSync`, then read it back by SQL or through
 * the service. Every time is passed in as an offset from one fixed start, so nothing waits on a
 * real clock. The schema tests at the top cover the table those rows live in, new and upgraded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DBHelper } from '../../../base/db/helper/DBHelper';
import { ZqDBService } from '../../../base/db/ZqDBService';
import { ZqException } from '../../../base/exception/ZqException';
import { installZqConfig, ZqConfig } from '../../../config/ZqConfig';
import { fakePlatform } from '../../../platform/fake';
import type { FakePlatform } from '../../../platform/fake';
import { installPlatform } from '../../../platform/index';
import type { SqlConnection } from '../../../platform/sql/SqlDriver';
import { SyncMapper } from '../../db/SyncMapper';
import { ZqCloudDB } from '../../db/ZqCloudDB';
import { ZqSyncService } from './ZqSyncService';

const USER = 3;
/**
 * Has the form `ZqSync.loadKey` builds, the kind's code followed by `_sync_load`.
 */
const KEY = 'design_gallery_sync_load';
const START = Date.UTC(2025, 3, 11, 8);
/**
 * The sync time of a job that has never succeeded. It is the start of the year 2000, not the Unix
 * epoch, so `new Date(0)` would not match it.
 */
const EPOCH = '2000-01-01T00:00:00.000Z';

let fake: FakePlatform;
let conn: SqlConnection;
/**
 * Not reset between tests: each `setDBEnv` call gets a new number and so a database of its own,
 * and rows left by one test cannot reach the next.
 */
let env = 0;

beforeEach(async () => {
  fake = fakePlatform({ startWallMs: START });
  const config = new ZqConfig();
  config.appPrivateDir = '/private';
  config.enableDebug = false;
  config.appSqlLiteVersion = 20250411;
  installZqConfig(config);
  installPlatform(fake);
  await ZqDBService.setDBEnv(`${++env}_prd`);
  await ZqDBService.applySchemas(USER, [ZqCloudDB]);
  // Opened only after `setDBEnv`, because the path depends on the environment; the tests' own SQL
  // then reaches the database the service works on.
  conn = await fake.sql.open(DBHelper.databasePath());
});

function at(seconds: number): Date {
  return new Date(START + seconds * 1000);
}

/** Puts the job's row as given (times in seconds after the start). */
async function row(value: string | null, update: number | null, sync: number | null = update) {
  // `sync` falls back to `update` only when it is left out. An explicit null stays null, which is
  // how a row without sync time is made.
  await conn.insert(
    'INSERT INTO zq_data_sync (user_id, code, value, status, update_time, sync_time) VALUES (?,?,?,?,?,?)',
    [
      USER,
      KEY,
      value,
      1,
      update === null ? null : at(update).toISOString(),
      sync === null ? null : at(sync).toISOString(),
    ],
  );
}

async function stored(): Promise<Record<string, unknown>> {
  const rows = await conn.select('SELECT * FROM zq_data_sync WHERE code = ?', [KEY]);
  // Exactly one row per key: repeated runs have to update the job's row, not insert another.
  expect(rows).toHaveLength(1);
  return rows[0];
}

describe('ZqCloudDB', () => {
  it('creates the bookkeeping table exactly and keeps the 20240510 alter, skipped on a new table', async () => {
    const columns = await conn.select("SELECT name, type FROM pragma_table_info('zq_data_sync')");
    expect(columns.map((c) => `${String(c.name)} ${String(c.type)}`)).toEqual([
      'id INTEGER',
      'user_id INTEGER',
      'code INTEGER',
      'value TEXT',
      'status INTEGER',
      'create_time TEXT',
      'update_time TEXT',
      'sync_time TEXT',
    ]);
    expect([...ZqCloudDB.getUpgradeBatch()]).toEqual([
      [20230224, []],
      [20230317, []],
      [20230419, []],
      [20240510, ['alter table zq_data_sync add sync_time TEXT']],
    ]);
  });

  it('adds sync_time to a table made before 20240510', async () => {
    // A second environment is needed because `beforeEach` has already created the current table
    // with `sync_time`. `conn` still points at that first database, hence the separate `old`.
    await ZqDBService.setDBEnv(`${++env}_prd`);
    const old = await fake.sql.open(DBHelper.databasePath());
    // `replace` returns the text unchanged when nothing matches, so this fragment must be spelled
    // exactly as in the mapper's SQL, or the table would not be an old one.
    await old.execute(SyncMapper.zq_data_sync.replace(',sync_time TEXT', ''));
    // The cached version lies between the upgrade steps 20230419 and 20240510, so the step that
    // adds the column is still due.
    await fake.preferences.set(`${USER}_sqlLite-version-cache`, '20240401');
    expect(await ZqDBService.applySchemas(USER, [ZqCloudDB])).toBe(true);
    const columns = await old.select("SELECT name FROM pragma_table_info('zq_data_sync')");
    expect(columns.map((c) => c.name)).toContain('sync_time');
  });

  // SQLite's INTEGER affinity converts only text that looks like a number; a key such as this one
  // is stored as text.
  it('keeps the key text in the INTEGER code column', async () => {
    await ZqSyncService.doFreshSync(USER, at(0), 'user_context_sync_save', true);
    const [r] = await conn.select('SELECT typeof(code) AS t, code FROM zq_data_sync');
    expect(r).toEqual({ t: 'text', code: 'user_context_sync_save' });
  });
});

describe('ZqSyncService.doCheckSync', () => {
  // Whole elapsed seconds must exceed the wait, so 60.9 s counts as 60 and is not yet over 60. A
  // negative counter lengthens the wait: "-2" waits three intervals, 180 s, and is due at 181 s;
  // "-9" stops at six, 360 s. Text that is not a whole number counts as 0, which waits one
  // interval.
  it.each([
    ['no row: due at once', null, 0, 60, true],
    ['"1" after 60 s: not due', '1', 60, 60, false],
    ['"1" after 61 s: due', '1', 61, 60, true],
    ['"0" after 60.9 s: not due', '0', 60.9, 60, false],
    ['"-2" after 180.9 s: not due', '-2', 180.9, 60, false],
    ['"-2" after 181 s: due', '-2', 181, 60, true],
    ['"-9" waits six intervals', '-9', 360, 60, false],
    ['"-9" after 361 s: due', '-9', 361, 60, true],
    ['"abc" counts as 0', 'abc', 61, 60, true],
    ['"-2x" counts as 0', '-2x', 61, 60, true],
    ['"1.5" counts as 0', '1.5', 61, 60, true],
    ['a last run ahead of now (clock set back): due', '1', -3600, 60, true],
  ])('%s', async (_l, value, elapsedS, intervalS, due) => {
    if (value !== null) await row(value, 0);
    expect(await ZqSyncService.doCheckSync(USER, at(elapsedS), KEY, intervalS)).toBe(due);
  });

  it('is not due without an update time and fails without a value', async () => {
    await row('1', null);
    // 9999 s is far beyond the interval, so the missing time alone decides the answer.
    expect(await ZqSyncService.doCheckSync(USER, at(9999), KEY, 60)).toBe(false);
    await conn.update('UPDATE zq_data_sync SET value = NULL, update_time = ?', [
      at(0).toISOString(),
    ]);
    await expect(ZqSyncService.doCheckSync(USER, at(9999), KEY, 60)).rejects.toBeInstanceOf(
      ZqException,
    );
  });
});

describe('ZqSyncService.getLastSyncTime', () => {
  it.each([
    ['no row: the epoch', false, null, null, EPOCH],
    ['the sync time', true, 10, 5, at(5).toISOString()],
    ['the update time of a row without sync time', true, 10, null, at(10).toISOString()],
  ])('%s', async (_l, hasRow, update, sync, expected) => {
    // `hasRow` tells a job without a row, which gets the default time, from a row whose times are
    // null, which is an error.
    if (hasRow) await row('1', update, sync);
    expect((await ZqSyncService.getLastSyncTime(USER, KEY)).toISOString()).toBe(expected);
  });

  it('fails for a row with neither time', async () => {
    await row('1', null, null);
    await expect(ZqSyncService.getLastSyncTime(USER, KEY)).rejects.toBeInstanceOf(ZqException);
  });
});

describe('ZqSyncService.doFreshSync', () => {
  /** The outcomes after one success at 0 s and then one run a minute, as "S" or "F". */
  it.each([
    ['first run fails', 'F', '0', EPOCH],
    ['first run succeeds', 'S', '1', 0],
    ['success then failure', 'SF', '0', 0],
    ['failure then success', 'FS', '1', 60],
    ['six failures after a success', 'SFFFFFF', '-5', 0],
    ['seven failures after a success', 'SFFFFFFF', '0', 0],
    ['eight failures after a success', 'SFFFFFFFF', '-1', 0],
    ['seven failures, then a success', 'SFFFFFFFS', '1', 480],
  ])('%s leaves its counter and sync time', async (_l, runs, value, syncS) => {
    const outcomes = [...runs];
    for (const [i, outcome] of outcomes.entries())
      await ZqSyncService.doFreshSync(USER, at(i * 60), KEY, outcome === 'S');
    const r = await stored();
    expect(r['value']).toBe(value);
    // A string is the expected time itself (`EPOCH`), a number is seconds after the start.
    expect(r['sync_time']).toBe(typeof syncS === 'string' ? syncS : at(syncS).toISOString());
    expect(r['update_time']).toBe(at((outcomes.length - 1) * 60).toISOString());
    expect(r['status']).toBe(1);
  });

  it.each([
    ['a counter that is not a number as 0', 'x', '-1'],
    ['a positive counter one less', '3', '2'],
  ])('counts %s on a failure', async (_l, before, after) => {
    await row(before, 0);
    await ZqSyncService.doFreshSync(USER, at(60), KEY, false);
    expect((await stored())['value']).toBe(after);
  });

  it('records a success without moving the sync time when asked', async () => {
    await ZqSyncService.doFreshSync(USER, at(0), KEY, true);
    await ZqSyncService.doFreshSync(USER, at(60), KEY, false);
    // The run counts as a success, so the counter returns to 1 and the update time moves to 120 s,
    // yet the next load still reaches back to 0 s.
    await ZqSyncService.doFreshSync(USER, at(120), KEY, true, { keepSyncTime: true });
    const r = await stored();
    expect([r['value'], r['update_time'], r['sync_time']]).toEqual([
      '1',
      at(120).toISOString(),
      at(0).toISOString(),
    ]);
    // On a key without a row the option must not leave the run's own time behind, or the next load
    // would skip everything older.
    await ZqSyncService.doFreshSync(USER, at(0), 'fresh_sync_load', true, { keepSyncTime: true });
    expect((await ZqSyncService.getLastSyncTime(USER, 'fresh_sync_load')).toISOString()).toBe(
      EPOCH,
    );
  });

  it('fails a failure of a row without a value, and writes that do not land', async () => {
    await row(null, 0);
    await expect(ZqSyncService.doFreshSync(USER, at(60), KEY, false)).rejects.toBeInstanceOf(
      ZqException,
    );
    // Without the table the write itself fails, and the caller must get a `ZqException` even
    // though the run was a success.
    await conn.execute('DROP TABLE zq_data_sync');
    await expect(ZqSyncService.doFreshSync(USER, at(60), KEY, true)).rejects.toBeInstanceOf(
      ZqException,
    );
  });

  it('keeps users and keys apart', async () => {
    await ZqSyncService.doFreshSync(USER, at(0), KEY, true);
    // Another user, or another key, has no row and is due at once; only the recorded pair has to
    // wait.
    expect(await ZqSyncService.doCheckSync(USER + 1, at(1), KEY, 60)).toBe(true);
    expect(await ZqSyncService.doCheckSync(USER, at(1), 'design_album_sync_load', 60)).toBe(true);
    expect(await ZqSyncService.doCheckSync(USER, at(1), KEY, 60)).toBe(false);
  });
});
