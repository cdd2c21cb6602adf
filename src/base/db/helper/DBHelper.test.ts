/*
 * Runs DBHelper's environment switches, reads, writes and batches against the SQL driver of a fake
 * platform that is installed anew before each test. DBHelper keeps its environment, connection and
 * lock in static fields that outlive a test, so most tests begin by switching to an environment
 * name not used before and creating the fixture tables there. Results are checked in three ways:
 * by the failure value an operation answers, by the log lines a sink collects in a shared array,
 * and by reading the tables back. Where timing matters, a spy holds back a close or an open until
 * the test lets it go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installZqConfig, ZqConfig } from '../../../config/ZqConfig';
import { fakePlatform } from '../../../platform/fake';
import { installPlatform, platform } from '../../../platform/index';
import type { SqlConnection, SqlDriver, SqlValue } from '../../../platform/sql/SqlDriver';
import { ZqLog } from '../../log/ZqLog';
import { DBHelper } from './DBHelper';
import type { DBValues } from './DBHelper';

/**
 * The map is both the schema and the source of the allow-list of table and column names. NOT NULL
 * on the name of zq_label matters: a null name there passes DBHelper's own checks and fails only
 * inside SQLite, which several tests use as their failing statement.
 */
const TABLES = new Map([
  [
    'zq_gallery',
    'CREATE TABLE zq_gallery (id INTEGER PRIMARY KEY AUTOINCREMENT,user_id INTEGER,server_id INTEGER,explore_id INTEGER,name TEXT,status INTEGER)',
  ],
  [
    'zq_label',
    'CREATE TABLE zq_label (id INTEGER PRIMARY KEY AUTOINCREMENT,user_id INTEGER,server_id INTEGER,name TEXT NOT NULL,sort REAL)',
  ],
]);
/**
 * Their order is the order in which the key values are bound after the row values in a batch
 * statement.
 */
const KEYS = ['user_id', 'server_id', 'explore_id'];

let driver: SqlDriver;
let printed: string[];
/**
 * Not reset between tests on purpose: a repeated name would make setDBEnv return early and leave
 * DBHelper on the connection of an earlier test's platform.
 */
let envCount = 0;

/**
 * The sink receives DBHelper's error lines only while debugging is on, so on is the default here
 * and a single test turns it off.
 */
function configure(debug = true): void {
  const config = new ZqConfig();
  config.appPrivateDir = '/private';
  config.enableDebug = debug;
  installZqConfig(config);
}

/** A fresh environment of its own, with the fixture tables. */
async function freshEnv(): Promise<string> {
  // Counts up before use, so the first name is "1_prd", the next "2_prd".
  const env = `${++envCount}_prd`;
  await DBHelper.setDBEnv(env);
  expect(await DBHelper.initDatabase(TABLES)).toBe(true);
  return env;
}

/**
 * Tests use the result as the very connection DBHelper holds: they spy on it to see DBHelper's
 * calls and watch it close on a switch. This relies on the driver handing out the same object for
 * a path that is already open.
 */
async function connection(env: string): Promise<SqlConnection> {
  return platform().sql.open(`/private/db/${env}/app.db`);
}

/**
 * A failed query reads as an empty list here, so an expected non-empty list also shows that the
 * table still exists. Ordering by id gives the order of insertion.
 */
async function names(table: string): Promise<unknown[]> {
  const rows = await DBHelper.rawQueryList(`SELECT name FROM ${table} ORDER BY id`);
  return (rows ?? []).map((r) => r.name);
}

// DBHelper itself is not reset here; only its surroundings are new. It goes on holding the last
// test's connection until the test switches the environment.
beforeEach(() => {
  const fake = fakePlatform({ startWallMs: Date.UTC(2025, 3, 11, 4, 5, 6) });
  driver = fake.sql;
  installPlatform(fake);
  configure();
  printed = [];
  ZqLog.setSink((line) => printed.push(line));
});

afterEach(() => {
  ZqLog.setSink(null);
  vi.restoreAllMocks();
});

describe('DBHelper environment', () => {
  it('opens "<appPrivateDir>/db/default/app.db" before any switch', async () => {
    // Clears the environment name, so databasePath falls back to "default" even when other tests
    // ran before this one.
    await DBHelper.reset();
    expect(await DBHelper.initDatabase(TABLES)).toBe(true);
    expect(await DBHelper.insert('zq_label', { name: '默认' })).toBe(1);
    expect(await driver.list()).toEqual(['/private/db/default/app.db']);
  });

  it('keeps the connection for the same name and opens the other file after a switch', async () => {
    const env = await freshEnv();
    const conn = await connection(env);
    await DBHelper.insert('zq_label', { name: 'first user' });
    // The name equals the current one and no switch is running, so setDBEnv returns before it
    // touches the connection.
    await DBHelper.setDBEnv(env);
    expect(conn.isOpen()).toBe(true);
    await DBHelper.setDBEnv('tmp');
    expect(conn.isOpen()).toBe(false);
    // The allow-list does not depend on the environment, so the table name passes the check; it is
    // SQLite that fails, because no tables were created in the "tmp" file.
    expect(await DBHelper.queryFirst('zq_label', {})).toBeNull();
    expect(printed.at(-1)).toMatch(/^error base db .*no such table: zq_label/);
    await DBHelper.setDBEnv(env);
    expect(await names('zq_label')).toEqual(['first user']);
  });

  it('fails every operation that starts while the switch waits for the close', async () => {
    const env = await freshEnv();
    await DBHelper.insert('zq_gallery', { user_id: 7, server_id: 12, explore_id: 0, name: 'a' });
    const conn = await connection(env);
    let releaseClose = (): void => undefined;
    const closeGate = new Promise<void>((r) => {
      releaseClose = r;
    });
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself
    // instead of the real close.
    const close = conn.close.bind(conn);
    vi.spyOn(conn, 'close').mockImplementation(() => closeGate.then(close));
    // Deliberately not awaited. An async method runs synchronously up to its first await, so the
    // lock is already set when this call returns and every operation below meets it.
    const switching = DBHelper.setDBEnv('tmp');
    // Each operation gets as far as _getInstance, which throws "locking". For upgradeDatabase its
    // own catch turns that into false; for the others _guard does.
    const during = await Promise.all([
      DBHelper.queryById('zq_gallery', 1),
      DBHelper.rawQueryList('SELECT 1'),
      DBHelper.insert('zq_gallery', { name: 'b' }),
      DBHelper.updateById('zq_gallery', { name: 'c' }, 1),
      DBHelper.batchInsert('zq_gallery', [{ user_id: 7, server_id: 13, explore_id: 0 }], KEYS),
      DBHelper.batchUpdate('zq_gallery', [{ user_id: 7, server_id: 12, explore_id: 0 }], KEYS),
      DBHelper.initDatabase(TABLES),
      DBHelper.upgradeDatabase(0, [
        new Map([[20250411, ['alter table zq_gallery add x INTEGER']]]),
      ]),
    ]);
    expect(during).toEqual([null, null, null, false, false, false, false, false]);
    // One line for each of the eight operations; the waiting switch prints nothing itself.
    expect(printed).toHaveLength(8);
    for (const line of printed)
      expect(line).toMatch(/^error base db .* Vorlett Exception {2}locking$/);
    releaseClose();
    await switching;
    // The row inserted at the start lives in the old file, so null here means that the new
    // environment's file is in use.
    expect(await DBHelper.queryFirst('zq_gallery', {})).toBeNull();
  });

  it('never keeps a connection whose open a switch overtook', async () => {
    const env = await freshEnv();
    await DBHelper.setDBEnv('tmp');
    let releaseOpen = (): void => undefined;
    const openGate = new Promise<void>((r) => {
      releaseOpen = r;
    });
    const open = driver.open.bind(driver);
    // Holds back just the first open. The later insert needs an open that goes straight through,
    // hence the "once".
    vi.spyOn(driver, 'open').mockImplementationOnce((path) => openGate.then(() => open(path)));
    const early = DBHelper.insert('zq_label', { name: 'for tmp' });
    await Promise.resolve();
    // No connection is held at this point, so the switch has nothing to close and finishes while
    // the first open is still waiting. It raises the generation, which is how the late open finds
    // out that it was overtaken.
    await DBHelper.setDBEnv(env);
    releaseOpen();
    // The open itself succeeds, but its generation is stale, so _getInstance throws instead of
    // storing a connection to the "tmp" file under the new environment's name.
    expect(await early).toBeNull();
    expect(printed.at(-1)).toMatch(/locking$/);
    expect(await DBHelper.insert('zq_label', { name: 'for the user' })).toBe(1);
    expect(await names('zq_label')).toEqual(['for the user']);
  });

  // The second case needs the lock test in setDBEnv: while the first switch waits, the current
  // name is still env, and comparing names alone would make the call back to env return early and
  // let the first switch win.
  it.each([
    ['two other names', (env: string): [string, string] => [`${env}_x`, `${env}_y`]],
    ['another name and back', (env: string): [string, string] => [`${env}_x`, env]],
  ])('lets the later of two overlapping switches decide the environment: %s', async (_l, names) => {
    const env = await freshEnv();
    await DBHelper.insert('zq_label', { name: 'first user' });
    const [earlier, later] = names(env);
    // Both calls start before either close finishes. The first resumes, sees a newer generation
    // and returns without setting the name or releasing the lock; the second does both.
    await Promise.all([DBHelper.setDBEnv(earlier), DBHelper.setDBEnv(later)]);
    // A switch opens nothing by itself. This query makes DBHelper open a file, so the checks below
    // can tell which environment was chosen.
    await DBHelper.rawQueryList('SELECT 1');
    expect(await driver.exists(`/private/db/${earlier}/app.db`)).toBe(false);
    expect(await driver.exists(`/private/db/${later}/app.db`)).toBe(true);
  });

  it('rejects a switch whose close fails and stays on the open environment', async () => {
    const env = await freshEnv();
    await DBHelper.insert('zq_label', { name: 'first user' });
    const conn = await connection(env);
    // Fails once and leaves the real connection open, so the query at the end can still run
    // through it.
    vi.spyOn(conn, 'close').mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(DBHelper.setDBEnv('tmp')).rejects.toThrow('disk I/O error');
    // The name and the connection are replaced only after a successful close, so a failed one
    // leaves both untouched, and the lock is released for the next operation.
    expect(DBHelper.env).toBe(env);
    expect(printed.at(-1)).toMatch(/^error base db .*disk I\/O error/);
    expect(await names('zq_label')).toEqual(['first user']);
  });

  it('reopens a connection that was closed by other means', async () => {
    const env = await freshEnv();
    // DBHelper still holds this closed connection; _getInstance asks isOpen before reusing it and
    // opens the file again.
    await (await connection(env)).close();
    expect(await DBHelper.insert('zq_label', { name: 'after close' })).toBe(1);
  });

  it('answers failure values when the database cannot be opened', async () => {
    // The switch drops the connection held so far. With an open one, DBHelper would never call the
    // failing open.
    await DBHelper.setDBEnv(`${++envCount}_prd`);
    vi.spyOn(driver, 'open').mockRejectedValue(new Error('disk gone'));
    expect(await DBHelper.queryById('zq_label', 1)).toBeNull();
    expect(await DBHelper.update('zq_label', { name: 'x' }, { id: 1 })).toBe(false);
    expect(await DBHelper.initDatabase(TABLES)).toBe(false);
    // One line for each operation: _getInstance prints the error and answers null, and the callers
    // turn that into their failure value without throwing or printing again.
    expect(printed.filter((l) => l === 'error base db Error: disk gone')).toHaveLength(3);
  });

  it('answers failure values when the private directory is not configured', async () => {
    // Teaches the allow-list the fixture tables, so the query below fails on the path and not on
    // an unknown table. The second switch then drops the open connection, which would otherwise
    // serve the query without a path being built.
    await freshEnv();
    await DBHelper.setDBEnv(`${++envCount}_prd`);
    const config = new ZqConfig();
    config.enableDebug = true;
    installZqConfig(config);
    expect(await DBHelper.queryById('zq_label', 1)).toBeNull();
    expect(printed.at(-1)).toMatch(/^error base db .*appPrivateDir/);
  });

  it('deletes a database file whatever the environment, and reports a failed delete', async () => {
    const env = await freshEnv();
    await DBHelper.insert('zq_label', { name: 'gone' });
    expect(await DBHelper.deleteInstance(`/private/db/${env}/app.db`)).toBe(true);
    expect(await driver.exists(`/private/db/${env}/app.db`)).toBe(false);
    // The next operation opens a new, empty file of the same environment.
    expect(await DBHelper.rawQueryList('SELECT name FROM zq_label')).toBeNull();
    vi.spyOn(driver, 'deleteDatabase').mockRejectedValue(new Error('busy'));
    expect(await DBHelper.deleteInstance('/private/db/tmp/app.db')).toBe(false);
    expect(printed.at(-1)).toBe('error base db delete Error: busy');
  });

  it('prints nothing with debugging off', async () => {
    // Must come before the environment is set up, so that the whole test runs without debug
    // output. The failure values stay the same: one insert breaks NOT NULL, one query names an
    // unlisted table.
    configure(false);
    await freshEnv();
    expect(await DBHelper.insert('zq_label', { name: null })).toBeNull();
    expect(await DBHelper.queryFirst('zq_nowhere', {})).toBeNull();
    expect(printed).toEqual([]);
  });
});

describe('DBHelper reads', () => {
  beforeEach(async () => {
    await freshEnv();
    // Inserted in this order into an empty table, the rows get the ids 1, 2 and 3; the tests below
    // count on id 3 being the other user's.
    for (const [user, server, explore, name] of [
      [7, 12, 0, 'own'],
      [7, 12, 1, 'explored'],
      [8, 30, 0, 'other user'],
    ] as const) {
      await DBHelper.insert('zq_gallery', {
        user_id: user,
        server_id: server,
        explore_id: explore,
        name,
      });
    }
  });

  // Just two flags are stored, 0 and 1. Null and 0 become 0 and find "own"; 1 and 12345 both
  // become 1 and find "explored", although no row holds 12345.
  it.each([
    [null, 'own'],
    [0, 'own'],
    [1, 'explored'],
    [12345, 'explored'],
  ])('looks up the explore id %j as %j', async (exploreId, name) => {
    expect((await DBHelper.queryByServerIdAndExploreId('zq_gallery', 7, 12, exploreId))?.name).toBe(
      name,
    );
  });

  it('finds by id and by user and server id, null when nothing matches', async () => {
    expect(await DBHelper.queryById('zq_gallery', 3)).toEqual({
      id: 3,
      user_id: 8,
      server_id: 30,
      explore_id: 0,
      name: 'other user',
      status: null,
    });
    expect((await DBHelper.queryByServerId('zq_gallery', 8, 30))?.id).toBe(3);
    // Server id 12 exists, but for user 7; both conditions have to hold.
    expect(await DBHelper.queryByServerId('zq_gallery', 8, 12)).toBeNull();
    expect(await DBHelper.queryById('zq_gallery', 99)).toBeNull();
  });

  it('drops null conditions from the caller map and reads the first row when none remain', async () => {
    const conditions = { user_id: null, server_id: undefined, name: null };
    expect((await DBHelper.queryFirst('zq_gallery', conditions))?.name).toBe('own');
    // The entries are deleted from the caller's own object, so a caller that reuses its map
    // afterwards finds the null keys gone.
    expect(conditions).toEqual({});
    expect(await DBHelper.queryFirst('zq_label', {})).toBeNull();
  });

  it('writes the where text of the remaining keys in map order', async () => {
    const conn = await connection(`${envCount}_prd`);
    const select = vi.spyOn(conn, 'select');
    await DBHelper.queryFirst('zq_gallery', { user_id: 7, server_id: 12, explore_id: null });
    // The double space is part of the result: each key gives "<key> = ? " and the pieces are
    // joined with " and ". The null explore_id leaves neither text nor an argument.
    expect(select).toHaveBeenCalledWith(
      'SELECT * FROM zq_gallery WHERE user_id = ?  and server_id = ? ',
      [7, 12],
    );
  });

  it('runs a raw query with arguments, null for a broken statement', async () => {
    expect(
      await DBHelper.rawQueryList('SELECT name FROM zq_gallery WHERE user_id = ? ORDER BY id', [7]),
    ).toEqual([{ name: 'own' }, { name: 'explored' }]);
    // Null sets a failed statement apart from one that found nothing, which answers an empty
    // array.
    expect(await DBHelper.rawQueryList('SELECT nothing FROM', [])).toBeNull();
    expect(printed.at(-1)).toMatch(/^error base db .*syntax error/);
  });
});

describe('DBHelper writes', () => {
  beforeEach(async () => {
    await freshEnv();
  });

  it('inserts with an assigned or a given id, and fails on a taken id', async () => {
    expect(await DBHelper.insert('zq_label', { id: null, name: 'a', sort: 1.5 })).toBe(1);
    expect(await DBHelper.insert('zq_label', { id: 40, name: 'b' })).toBe(40);
    expect(await DBHelper.insert('zq_label', { id: 40, name: 'c' })).toBeNull();
    expect(printed.at(-1)).toMatch(/^error base db .*UNIQUE/);
    // Refused before any SQL is built, since an INSERT needs at least one column.
    expect(await DBHelper.insert('zq_label', {})).toBeNull();
    expect(await names('zq_label')).toEqual(['a', 'b']);
  });

  it('updates matching rows, false when none matched', async () => {
    await DBHelper.insert('zq_gallery', { user_id: 7, server_id: 12, name: 'a', status: 1 });
    await DBHelper.insert('zq_gallery', { user_id: 7, server_id: 13, name: 'b', status: 1 });
    // A null among the values is written as NULL, unlike a null among the conditions, which is
    // dropped. Name may be null in zq_gallery.
    expect(
      await DBHelper.update('zq_gallery', { status: 0, name: null }, { user_id: 7, server_id: 13 }),
    ).toBe(true);
    expect(await DBHelper.queryById('zq_gallery', 2)).toMatchObject({ status: 0, name: null });
    // The statement runs without error but changes 0 rows, and update asks for at least 1.
    expect(await DBHelper.updateById('zq_gallery', { status: 0 }, 99)).toBe(false);
    expect(await DBHelper.update('zq_gallery', { status: 0 }, { user_id: 8 })).toBe(false);
    expect(await DBHelper.updateById('zq_gallery', {}, 1)).toBe(false);
  });

  // An empty condition map means opposite things: queryFirst reads from the whole table, while
  // update throws before it reaches the connection.
  it('refuses an update whose conditions are all null instead of touching every row', async () => {
    await DBHelper.insert('zq_gallery', { name: 'a', status: 1 });
    await DBHelper.insert('zq_gallery', { name: 'b', status: 1 });
    expect(
      await DBHelper.update('zq_gallery', { status: 0 }, { id: null, user_id: undefined }),
    ).toBe(false);
    expect(await DBHelper.update('zq_gallery', { status: 0 }, {})).toBe(false);
    expect(await DBHelper.rawQueryList('SELECT status FROM zq_gallery')).toEqual([
      { status: 1 },
      { status: 1 },
    ]);
    expect(printed.at(-1)).toBe('error base db Error: update of zq_gallery without conditions');
  });

  describe('names outside the allow-list', () => {
    // Names become part of the SQL text and cannot be bound as parameters. Put into the column
    // list of an INSERT, this one would end the statement and begin a DROP TABLE.
    const hostile = 'name) VALUES (1); DROP TABLE zq_label; --';
    it.each([
      ['a table', () => DBHelper.insert('zq_label; DROP TABLE zq_gallery', { name: 'x' }), null],
      ['an insert column', () => DBHelper.insert('zq_label', { [hostile]: 'x' }), null],
      [
        'an update column',
        () => DBHelper.update('zq_label', { name: 'x' }, { [hostile]: 1 }),
        false,
      ],
      ['a condition', () => DBHelper.queryFirst('zq_label', { 'id = id or 1': 1 }), null],
      [
        'a key column',
        () => DBHelper.batchInsert('zq_label', [{ name: 'x' }], ['name=name OR 1']),
        false,
      ],
      ['an unlisted table', () => DBHelper.queryById('sqlite_master', 1), null],
    ])('refuses %s', async (_what, run, failure) => {
      await DBHelper.insert('zq_label', { name: 'kept' });
      expect(await run()).toBe(failure);
      // The wording is that of the allow-list check, which shows that the name was stopped before
      // SQLite saw it. A table that really exists, such as sqlite_master, is refused as well when
      // the map does not list it.
      expect(printed.at(-1)).toMatch(/^error base db Error: unknown (table|column)/);
      expect(await names('zq_label')).toEqual(['kept']);
      expect(await DBHelper.queryById('zq_gallery', 1)).toBeNull();
    });
  });

  it('stores hostile texts as values', async () => {
    const text = "x'); DROP TABLE zq_label; --";
    const id = await DBHelper.insert('zq_label', { name: text });
    expect(await DBHelper.queryFirst('zq_label', { name: text })).toEqual({
      id,
      user_id: null,
      server_id: null,
      name: text,
      sort: null,
    });
  });

  describe('numbers SQLite cannot keep', () => {
    // Its id 1 and its key 7 and 20 are the targets of the update cases below, so a write that
    // slipped through would show up as a changed row.
    const KEPT = { id: 1, user_id: 7, server_id: 20, name: 'kept', sort: 1.5 };
    const keys = ['user_id', 'server_id'];
    it.each([
      [
        'an insert of NaN',
        () => DBHelper.insert('zq_label', { user_id: 7, server_id: 21, name: 'n', sort: NaN }),
        null,
        'sort',
      ],
      [
        'an insert of Infinity',
        () => DBHelper.insert('zq_label', { user_id: Infinity, name: 'n' }),
        null,
        'user_id',
      ],
      [
        'an update of -Infinity',
        () => DBHelper.updateById('zq_label', { name: 'changed', sort: -Infinity }, 1),
        false,
        'sort',
      ],
      [
        'a batch insert of NaN',
        () => DBHelper.batchInsert('zq_label', [{ user_id: 7, server_id: NaN, name: 'n' }], keys),
        false,
        'server_id',
      ],
      [
        'a batch update of NaN',
        () => DBHelper.batchUpdate('zq_label', [{ user_id: 7, server_id: 20, sort: NaN }], keys),
        false,
        'sort',
      ],
    ])(
      'refuses %s, naming the column, and stores nothing of it',
      async (_what, run, failure, column) => {
        await DBHelper.insert('zq_label', KEPT);
        expect(await run()).toBe(failure);
        expect(printed.at(-1)).toMatch(
          new RegExp(`^error base db Error: .*\\bzq_label\\.${column}\\b.*not a finite number`),
        );
        // Comparing the whole table covers both kinds of leak: an added row and a half-applied
        // update, such as the new name stored without the refused sort.
        expect(await DBHelper.rawQueryList('SELECT * FROM zq_label')).toEqual([KEPT]);
      },
    );

    it('writes the other rows of a batch with a refused one', async () => {
      const rows: DBValues[] = [
        { user_id: 7, server_id: 20, name: 'before' },
        { user_id: 7, server_id: 21, name: 'refused', sort: NaN },
        { user_id: 7, server_id: 22, name: 'after' },
      ];
      // The NaN row is left out before the batch is sent, so the transaction holds two statements
      // that both succeed; the count of refused rows alone makes the answer false.
      expect(await DBHelper.batchInsert('zq_label', rows, keys)).toBe(false);
      expect(await names('zq_label')).toEqual(['before', 'after']);
    });

    // The other side of the finite check: the extremes must pass. An INTEGER column keeps a number
    // too large for an integer as a floating-point value, so it reads back equal.
    it('keeps the largest finite numbers and 0', async () => {
      const id = await DBHelper.insert('zq_label', {
        name: 'n',
        sort: 0,
        user_id: Number.MAX_VALUE,
        server_id: -Number.MAX_VALUE,
      });
      expect(await DBHelper.rawQueryList('SELECT sort, user_id, server_id FROM zq_label')).toEqual([
        { sort: 0, user_id: Number.MAX_VALUE, server_id: -Number.MAX_VALUE },
      ]);
      expect(id).toBe(1);
    });
  });

  describe('values SQLite would store as another value', () => {
    const KEPT = { id: 1, user_id: 7, server_id: 20, name: 'kept', sort: 1.5 };
    const keys = ['user_id', 'server_id'];
    /** Values the types exclude that reach a write through unchecked data. */
    const values: [string, SqlValue][] = [
      ['-0', -0],
      ['true', true as unknown as SqlValue],
      ['undefined', undefined as unknown as SqlValue],
      ['10n', 10n as unknown as SqlValue],
    ];
    type Write = (value: SqlValue) => Promise<unknown>;
    // Each write puts the value into sort, so one expected message fits them all. The batch insert
    // uses the unused server id 21, because an existing key would be skipped anyway; the updates
    // aim at the kept row.
    const writes: [string, Write, unknown][] = [
      ['an insert', (v) => DBHelper.insert('zq_label', { user_id: 7, name: 'n', sort: v }), null],
      ['an update', (v) => DBHelper.updateById('zq_label', { name: 'changed', sort: v }, 1), false],
      [
        'a batch insert',
        (v) => DBHelper.batchInsert('zq_label', [{ user_id: 7, server_id: 21, sort: v }], keys),
        false,
      ],
      [
        'a batch update',
        (v) => DBHelper.batchUpdate('zq_label', [{ user_id: 7, server_id: 20, sort: v }], keys),
        false,
      ],
    ];
    // Pairs each of the 4 values with each of the 4 writes, giving 16 cases.
    const cases: [string, string, SqlValue, Write, unknown][] = values.flatMap(([name, value]) =>
      writes.map(([what, write, failure]): [string, string, SqlValue, Write, unknown] => [
        what,
        name,
        value,
        write,
        failure,
      ]),
    );
    it.each(cases)(
      'refuses %s of %s, naming the column, and stores nothing of it',
      async (_what, _name, value, write, failure) => {
        await DBHelper.insert('zq_label', KEPT);
        expect(await write(value)).toBe(failure);
        expect(printed.at(-1)).toMatch(
          /^error base db Error: .*\bzq_label\.sort\b.*nothing written/,
        );
        expect(await DBHelper.rawQueryList('SELECT * FROM zq_label')).toEqual([KEPT]);
      },
    );
  });
});

describe('DBHelper batches', () => {
  beforeEach(async () => {
    await freshEnv();
  });

  it('builds the conditional insert of each row and binds the key values after the row values', async () => {
    const conn = await connection(`${envCount}_prd`);
    const batch = vi.spyOn(conn, 'batch');
    const row = { user_id: 7, server_id: 12, explore_id: 0, name: 'a' };
    expect(await DBHelper.batchInsert('zq_gallery', [row], KEYS)).toBe(true);
    expect(await DBHelper.batchUpdate('zq_gallery', [{ ...row, name: 'b' }], KEYS)).toBe(true);
    // Four row values come first, then the three key values again: 7, 12, 0, 'a' and 7, 12, 0. The
    // update sets the key columns too, which changes nothing because they equal the values it
    // matched on.
    expect(batch.mock.calls).toEqual([
      [
        [
          {
            sql: 'INSERT INTO zq_gallery (user_id,server_id,explore_id,name) SELECT ?,?,?,? WHERE NOT EXISTS(SELECT 1 FROM zq_gallery WHERE user_id IS ? AND server_id IS ? AND explore_id IS ?)',
            params: [7, 12, 0, 'a', 7, 12, 0],
          },
        ],
        { continueOnError: true },
      ],
      [
        [
          {
            sql: 'UPDATE zq_gallery SET user_id=?, server_id=?, explore_id=?, name=? WHERE user_id IS ? AND server_id IS ? AND explore_id IS ?',
            params: [7, 12, 0, 'b', 7, 12, 0],
          },
        ],
        { continueOnError: true },
      ],
    ]);
    expect(await DBHelper.queryById('zq_gallery', 1)).toMatchObject({ name: 'b' });
  });

  it('skips rows whose keys exist, a null key value matching a stored null, and accepts an empty list', async () => {
    await DBHelper.insert('zq_gallery', {
      user_id: 7,
      server_id: 12,
      explore_id: 0,
      name: 'stored',
    });
    // On the first run row 1 meets the stored key and is skipped, rows 2 to 4 are inserted, and
    // row 5 is skipped because row 4, earlier in the same transaction, already has its key. A null
    // explore id is a key different from 0.
    const rows = [
      { user_id: 7, server_id: 12, explore_id: 0, name: 'same key' },
      { user_id: 7, server_id: 12, explore_id: 1, name: 'explored copy' },
      { user_id: 7, server_id: 12, explore_id: null, name: 'no explore id' },
      { user_id: 7, server_id: null, explore_id: 0, name: 'no server id' },
      { user_id: 7, server_id: null, explore_id: 0, name: 'no server id again' },
    ];
    expect(await DBHelper.batchInsert('zq_gallery', rows, KEYS)).toBe(true);
    // By now all five keys exist, so nothing is inserted; a skipped row is no error and the answer
    // stays true.
    expect(await DBHelper.batchInsert('zq_gallery', rows, KEYS)).toBe(true);
    expect(await names('zq_gallery')).toEqual([
      'stored',
      'explored copy',
      'no explore id',
      'no server id',
    ]);
    // With no rows there are no statements and no results to fail, so the answer is true.
    expect(await DBHelper.batchInsert('zq_gallery', [], KEYS)).toBe(true);
    expect(await DBHelper.batchUpdate('zq_gallery', [], KEYS)).toBe(true);
  });

  it.each([
    ['an unknown column', { user_id: 7, server_id: 21, name: 'bad', colour: 'red' }],
    ['a failing statement', { user_id: 7, server_id: 21, name: null }],
  ])('inserts the other rows and answers false for %s', async (_what, bad) => {
    // The bad row sits in the middle to show that work goes on after it. The unknown column is
    // refused before the batch is sent, while the null name fails in SQLite and relies on
    // continueOnError.
    const rows = [
      { user_id: 7, server_id: 20, name: 'before' },
      bad,
      { user_id: 7, server_id: 22, name: 'after' },
    ];
    expect(await DBHelper.batchInsert('zq_label', rows, ['user_id', 'server_id'])).toBe(false);
    expect(await names('zq_label')).toEqual(['before', 'after']);
  });

  it('updates the other rows and answers false when some fail', async () => {
    const keys = ['user_id', 'server_id'];
    await DBHelper.batchInsert(
      'zq_label',
      [20, 21, 22].map((server) => ({ user_id: 7, server_id: server, name: `label ${server}` })),
      keys,
    );
    // In turn: a success, a NOT NULL failure in SQLite, a row refused for its unknown column, and
    // a success that sets only sort. The third and fourth share a key, so "label 22" keeps its
    // name but gets 2.5.
    const rows: DBValues[] = [
      { user_id: 7, server_id: 20, name: 'renamed 20' },
      { user_id: 7, server_id: 21, name: null },
      { user_id: 7, server_id: 22, name: 'renamed 22', colour: 'red' },
      { user_id: 7, server_id: 22, sort: 2.5 },
    ];
    expect(await DBHelper.batchUpdate('zq_label', rows, keys)).toBe(false);
    expect(await DBHelper.rawQueryList('SELECT name, sort FROM zq_label ORDER BY id')).toEqual([
      { name: 'renamed 20', sort: null },
      { name: 'label 21', sort: null },
      { name: 'label 22', sort: 2.5 },
    ]);
  });

  it('updates by the key values and matches nothing for a null key', async () => {
    await DBHelper.batchInsert(
      'zq_gallery',
      [
        { user_id: 7, server_id: 12, explore_id: 0, status: 1 },
        { user_id: 7, server_id: 13, explore_id: 0, status: 1 },
      ],
      KEYS,
    );
    // The keys are compared with IS, so the null server id would match a stored null; neither
    // stored row has one, so the second update changes nothing.
    const rows = [
      { user_id: 7, server_id: 13, explore_id: 0, status: 0 },
      { user_id: 7, server_id: null, explore_id: 0, status: 0 },
    ];
    // True although one statement changed no row: a batch counts errors, not changed rows, whereas
    // update answers false in that case.
    expect(await DBHelper.batchUpdate('zq_gallery', rows, KEYS)).toBe(true);
    expect(
      await DBHelper.rawQueryList('SELECT server_id, status FROM zq_gallery ORDER BY id'),
    ).toEqual([
      { server_id: 12, status: 1 },
      { server_id: 13, status: 0 },
    ]);
  });
});
