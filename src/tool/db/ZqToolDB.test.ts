import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openDeviceDb } from '../../../test/fixtures/deviceDbBed';
import { ZqDBService } from '../../base/db/ZqDBService';
import { fakePlatform } from '../../platform/fake';
import type { MemoryPreferences } from '../../platform/prefs/fake/MemoryPreferences';
import type { SqlConnection } from '../../platform/sql/SqlDriver';
import { ZqToolDB } from './ZqToolDB';

const USER = 9;
const VERSION_KEY = `${USER}_sqlLite-version-cache`;
const OLD_IM_MSG = ZqToolDB.getTables().get('zq_im_msg')!.replace(',popup INTEGER', '');

describe('ZqToolDB maps', () => {
  it('lists the four tables in order and the dated upgrades, new maps on every call', () => {
    const tables = ZqToolDB.getTables();
    expect([...tables.keys()]).toEqual(['zq_tool_dic', 'zq_im_msg', 'zq_layer', 'zq_persist']);
    for (const [name, create] of tables)
      expect(create.startsWith(`CREATE TABLE ${name} (id INTEGER PRIMARY KEY AUTOINCREMENT,`)).toBe(
        true,
      );
    expect([...ZqToolDB.getUpgradeBatch()]).toEqual([
      [20230224, []],
      [20230317, []],
      [20230419, []],
      [20240223, ['alter table zq_im_msg add popup INTEGER']],
    ]);
    ZqToolDB.getTables().clear();
    ZqToolDB.getUpgradeBatch().get(20240223)?.push('drop table zq_layer');
    expect(ZqToolDB.getTables().size).toBe(4);
    expect(ZqToolDB.getUpgradeBatch().get(20240223)).toHaveLength(1);
  });
});

describe('ZqToolDB on a database', () => {
  let prefs: MemoryPreferences;
  let conn: SqlConnection;
  let executed: string[];

  beforeEach(async () => {
    const fake = fakePlatform({ startWallMs: Date.UTC(2025, 3, 11) });
    prefs = fake.preferences;
    conn = await openDeviceDb(fake);
    executed = [];
    const execute = conn.execute.bind(conn);
    vi.spyOn(conn, 'execute').mockImplementation((sql) => {
      executed.push(sql);
      return execute(sql);
    });
  });

  async function columns(table: string): Promise<unknown[]> {
    return (await conn.select('SELECT name FROM pragma_table_info(?)', [table])).map((r) => r.name);
  }

  it('creates the tables of a fresh database with popup once, skipping the add popup upgrade', async () => {
    expect(await ZqDBService.applySchemas(USER, [ZqToolDB])).toBe(true);
    const im = await columns('zq_im_msg');
    expect(im.filter((c) => c === 'popup')).toHaveLength(1);
    expect(im).toHaveLength(17);
    expect(await columns('zq_persist')).toHaveLength(8);
    expect(await columns('zq_layer')).toHaveLength(13);
    expect(await columns('zq_tool_dic')).toHaveLength(9);
    expect(executed.filter((s) => s.startsWith('alter'))).toEqual([]);
    expect(await prefs.getString(VERSION_KEY)).toBe('20250411');
  });

  it.each([
    ['20240101 gains popup', '20240101', ['alter table zq_im_msg add popup INTEGER'], true],
    ['20250411 runs no tool statement', '20250411', [], false],
  ])('a stored version of %s', async (_label, stored, alters, hasPopup) => {
    await conn.execute(OLD_IM_MSG);
    await prefs.set(VERSION_KEY, stored);
    executed.length = 0;
    await ZqDBService.applySchemas(USER, [ZqToolDB]);
    expect(executed.filter((s) => s.startsWith('alter'))).toEqual(alters);
    expect((await columns('zq_im_msg')).includes('popup')).toBe(hasPopup);
    expect(executed.filter((s) => !s.startsWith('CREATE'))).toEqual(alters);
  });

  it('serves the key-value read, the unread page and the layer lookup from indexes', async () => {
    await ZqDBService.applySchemas(USER, [ZqToolDB]);
    const plan = async (sql: string): Promise<string> =>
      (await conn.select(`EXPLAIN QUERY PLAN ${sql}`)).map((r) => String(r.detail)).join('\n');
    expect(await plan('SELECT * FROM zq_persist WHERE user_id = ? and key = ?')).toMatch(
      /USING INDEX idx_zq_persist_user_id_key/,
    );
    expect(
      await plan(
        'select a.* from zq_im_msg a where a.user_to = ? and a.status in (1) and a.read_flag = ? order by a.effect_time desc LIMIT ? OFFSET ?',
      ),
    ).toMatch(/USING INDEX idx_zq_im_msg_user_to_status_effect_time/);
    expect(await plan('SELECT * FROM zq_layer WHERE user_id = ? and server_id = ?')).toMatch(
      /USING INDEX idx_zq_layer_user_id_server_id/,
    );
  });
});
