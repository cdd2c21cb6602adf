import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDeviceDb } from '../../../test/fixtures/deviceDbBed';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqDBSchemas } from '../../base/db/ZqDBSchemas';
import { ZqDBService } from '../../base/db/ZqDBService';
import { fakePlatform } from '../../platform/fake';
import type { MemoryPreferences } from '../../platform/prefs/fake/MemoryPreferences';
import type { SqlConnection } from '../../platform/sql/SqlDriver';
import { ZqPlanDB } from './ZqPlanDB';

const USER = 7;
const VERSION_KEY = `${USER}_sqlLite-version-cache`;

/** The tables with their column counts, in creation order. */
const TABLES: [string, number][] = [
  ['zq_aim', 22],
  ['zq_camera', 34],
  ['zq_album', 22],
  ['zq_album_gallery', 7],
  ['zq_album_context', 6],
  ['zq_album_author', 3],
  ['zq_gallery', 53],
  ['zq_gallery_camera', 6],
  ['zq_gallery_aim', 6],
  ['zq_gallery_context', 6],
  ['zq_gallery_image', 9],
  ['zq_gallery_desire', 7],
  ['zq_gallery_author', 3],
  ['zq_gallery_item', 9],
  ['zq_basic_model', 16],
  ['zq_model', 42],
  ['zq_model_author', 3],
  ['zq_poi', 27],
  ['zq_poi_author', 3],
  ['zq_context', 11],
  ['zq_context_poi', 6],
  ['zq_context_model', 14],
  ['zq_image', 16],
  ['zq_label', 12],
];

const ALTER = /^alter table (\w+) add (\w+) (INTEGER|REAL|TEXT)$/;

function columnsOf(create: string): string[] {
  return create
    .slice(create.indexOf('(') + 1, -1)
    .split(',')
    .map((c) => c.split(' ')[0]);
}

describe('ZqPlanDB maps', () => {
  it('lists the 24 tables in order, each statement creating its own table', () => {
    const tables = ZqPlanDB.getTables();
    expect([...tables.keys()]).toEqual(TABLES.map(([t]) => t));
    for (const [table, count] of TABLES) {
      const create = tables.get(table) ?? '';
      expect(
        create.startsWith(`CREATE TABLE ${table} (id INTEGER PRIMARY KEY AUTOINCREMENT,`),
      ).toBe(true);
      expect(columnsOf(create)).toHaveLength(count);
    }
  });

  it('has 16 ascending versions with 29 statements, up to 20250411', () => {
    const upgrades = ZqPlanDB.getUpgradeBatch();
    const versions = [...upgrades.keys()];
    expect(versions).toHaveLength(16);
    expect(versions).toEqual([...versions].sort((a, b) => a - b));
    expect(versions.at(-1)).toBe(20250411);
    expect([...upgrades.values()].flat()).toHaveLength(29);
    expect(upgrades.get(20230224)).toEqual([]);
    expect(upgrades.get(20240528)).toEqual([
      'alter table zq_context_model add user_flag INTEGER',
      'alter table zq_model add user_flag INTEGER',
    ]);
  });

  it('has in each CREATE statement every column its upgrades add, with the same type', () => {
    const tables = ZqPlanDB.getTables();
    for (const statement of [...ZqPlanDB.getUpgradeBatch().values()].flat()) {
      const m = ALTER.exec(statement);
      expect(m, statement).not.toBeNull();
      const [, table, column, type] = m ?? [];
      expect(tables.get(table), statement).toContain(`,${column} ${type}`);
    }
  });

  it('builds new maps on every call', () => {
    ZqPlanDB.getTables().delete('zq_aim');
    ZqPlanDB.getUpgradeBatch().get(20250411)?.push('alter table zq_gallery add x INTEGER');
    expect(ZqPlanDB.getTables().has('zq_aim')).toBe(true);
    expect(ZqPlanDB.getUpgradeBatch().get(20250411)).toEqual([
      'alter table zq_gallery add category INTEGER',
    ]);
  });

  it('registers as the plan schema', () => {
    ZqDBSchemas.register('plan', ZqPlanDB);
    expect(ZqDBSchemas.list()).toEqual([ZqPlanDB]);
  });
});

describe('ZqPlanDB on a database', () => {
  let prefs: MemoryPreferences;
  let conn: SqlConnection;

  beforeEach(async () => {
    const fake = fakePlatform({ startWallMs: Date.UTC(2025, 3, 11, 4, 5, 6) });
    prefs = fake.preferences;
    conn = await openDeviceDb(fake);
  });

  afterEach(() => vi.restoreAllMocks());

  async function columns(table: string): Promise<unknown[]> {
    return (await conn.select('SELECT name FROM pragma_table_info(?)', [table])).map((r) => r.name);
  }

  function recordExecuted(): string[] {
    const executed: string[] = [];
    const execute = conn.execute.bind(conn);
    vi.spyOn(conn, 'execute').mockImplementation((sql) => {
      executed.push(sql);
      return execute(sql);
    });
    return executed;
  }

  it('gives a new user every table with its full columns, stores 20250411, and later runs nothing', async () => {
    const executed = recordExecuted();
    expect(await ZqDBService.applySchemas(USER, [ZqPlanDB])).toBe(true);
    const tables = ZqPlanDB.getTables();
    for (const [table] of TABLES)
      expect(await columns(table)).toEqual(columnsOf(tables.get(table) ?? ''));
    expect(executed.filter((s) => s.startsWith('alter'))).toEqual([]);
    expect(await prefs.getString(VERSION_KEY)).toBe('20250411');
    executed.length = 0;
    expect(await ZqDBService.applySchemas(USER, [ZqPlanDB])).toBe(true);
    expect(executed.every((s) => s.startsWith('CREATE INDEX IF NOT EXISTS'))).toBe(true);
  });

  it('upgrades a database stored at 20240611 with the ten later statements', async () => {
    // The tables as they were at 20240611: without the columns of the later versions.
    const later = [...ZqPlanDB.getUpgradeBatch()]
      .filter(([v]) => v > 20240611)
      .flatMap(([, s]) => s);
    expect(later).toHaveLength(10);
    for (const [table, create] of ZqPlanDB.getTables()) {
      let old = create;
      for (const statement of later) {
        const [, t, column, type] = ALTER.exec(statement) ?? [];
        if (t === table) old = old.replace(`,${column} ${type}`, '');
      }
      await conn.execute(old);
    }
    await prefs.set(VERSION_KEY, '20240611');
    const executed = recordExecuted();
    expect(await ZqDBService.applySchemas(USER, [ZqPlanDB])).toBe(true);
    expect(executed.filter((s) => s.startsWith('alter'))).toEqual(later);
    expect(await columns('zq_gallery')).toContain('category');
    expect(await columns('zq_model')).toContain('another_name');
    expect(await prefs.getString(VERSION_KEY)).toBe('20250411');
  });

  describe('indexes', () => {
    beforeEach(async () => {
      await ZqDBService.applySchemas(USER, [ZqPlanDB]);
    });

    async function plan(sql: string): Promise<string> {
      const rows = await conn.select(`EXPLAIN QUERY PLAN ${sql}`, []);
      return rows.map((r) => String(r.detail)).join('\n');
    }

    it('serves the sync lookup and the existence test of the batch insert', async () => {
      const select = vi.spyOn(conn, 'select');
      await DBHelper.queryByServerIdAndExploreId('zq_gallery', USER, 12, 0);
      const lookup = select.mock.calls[0][0];
      expect(await plan(lookup)).toMatch(
        /SEARCH zq_gallery USING INDEX idx_zq_gallery_user_id_server_id_explore_id \(user_id=\? AND server_id=\? AND explore_id=\?\)/,
      );
      const batch = vi.spyOn(conn, 'batch');
      await DBHelper.batchInsert(
        'zq_model',
        [{ user_id: USER, server_id: 12, explore_id: 0 }],
        ['user_id', 'server_id', 'explore_id'],
      );
      expect(await plan(batch.mock.calls[0][0][0].sql)).toMatch(
        /SEARCH zq_model USING (COVERING )?INDEX idx_zq_model_user_id_server_id_explore_id/,
      );
    });

    it('serves a page of the snapshot list in update order without sorting', async () => {
      const detail = await plan(
        'select * from zq_gallery where user_id = ? and owner_flag = ? and explore_id = 0 and status = ? order by update_time desc LIMIT ? OFFSET ?',
      );
      expect(detail).toContain('USING INDEX idx_zq_gallery_user_id_update_time');
      expect(detail).not.toContain('TEMP B-TREE');
    });

    it.each([
      ['zq_gallery_camera', 'gallery_id'],
      ['zq_gallery_aim', 'gallery_id'],
      ['zq_gallery_context', 'gallery_id'],
      ['zq_gallery_image', 'gallery_id'],
      ['zq_gallery_image', 'image_id'],
      ['zq_album_gallery', 'album_id'],
      ['zq_gallery_item', 'gallery_id'],
      ['zq_context_model', 'context_id'],
    ])('serves the lookup of %s by %s', async (table, column) => {
      expect(await plan(`SELECT * FROM ${table} WHERE ${column} = ?`)).toContain(
        `USING INDEX idx_${table}_${column}`,
      );
    });

    it('serves the lookup of one snapshot-image link by its pair through an index', async () => {
      expect(
        await plan('SELECT * FROM zq_gallery_image WHERE gallery_id = ? AND image_id = ?'),
      ).toMatch(/SEARCH zq_gallery_image USING INDEX idx_zq_gallery_image_(gallery|image)_id/);
    });
  });
});
