import { beforeEach, describe, expect, it } from 'vitest';
import type { SqlValue } from '../../../../platform/sql/SqlDriver';
import { startLocalSyncTestBed } from '../../../../../test/cloud/localSyncTestBed';
import { DBAlbumSync } from '../../../design/album/dao/DBAlbumSync';
import { DBBasicModelSync } from '../../../plan/basicModel/dao/DBBasicModelSync';
import { DBImageSync } from '../../../plan/image/dao/DBImageSync';
import { DBLabelSync } from '../../../plan/label/dao/DBLabelSync';
import { DBModelSync } from '../../../plan/model/dao/DBModelSync';
import { DBPoiSync } from '../../../plan/poi/dao/DBPoiSync';
import type { DBSync } from '../DBSync';
import { SyncRowSql } from './SyncRowSql';

const USER = 4;
const bed = startLocalSyncTestBed();

beforeEach(() => bed.reset());

interface Kind {
  table: string;
  adapter: DBSync<never>;
  /** The columns of a listed row besides user, save and status. */
  own: Record<string, SqlValue>;
  /** Column values that keep a row out of the list. */
  excluded: Record<string, SqlValue>[];
}

const KINDS: [string, Kind][] = [
  [
    'albums',
    {
      table: 'zq_album',
      adapter: new DBAlbumSync() as unknown as DBSync<never>,
      own: { owner_flag: 1, explore_id: 0 },
      excluded: [{ owner_flag: 0 }, { explore_id: 1 }],
    },
  ],
  [
    'images',
    {
      table: 'zq_image',
      adapter: new DBImageSync() as unknown as DBSync<never>,
      own: { explore_id: 0 },
      excluded: [{ explore_id: 1 }],
    },
  ],
  [
    'labels',
    {
      table: 'zq_label',
      adapter: new DBLabelSync() as unknown as DBSync<never>,
      own: { sys_flag: 0 },
      excluded: [{ sys_flag: 1 }],
    },
  ],
  [
    'basic models',
    {
      table: 'zq_basic_model',
      adapter: new DBBasicModelSync() as unknown as DBSync<never>,
      own: { sys_flag: 0 },
      excluded: [{ sys_flag: 1 }],
    },
  ],
  [
    'models',
    {
      table: 'zq_model',
      adapter: new DBModelSync() as unknown as DBSync<never>,
      own: { owner_flag: 1, explore_id: 0, sys_flag: 0 },
      excluded: [{ owner_flag: 0 }, { explore_id: 1 }, { sys_flag: 1 }],
    },
  ],
  [
    'POIs',
    {
      table: 'zq_poi',
      adapter: new DBPoiSync() as unknown as DBSync<never>,
      own: { owner_flag: 1, explore_id: 0, sys_flag: 0 },
      excluded: [{ owner_flag: 0 }, { explore_id: 1 }, { sys_flag: 1 }],
    },
  ],
];

/** The local id of a record of any kind. */
function localIdOf(record: unknown): unknown {
  const r = record as Record<string, unknown>;
  return r['localId'] ?? r['labelId'] ?? r['albumId'] ?? r['imageId'] ?? r['modelId'] ?? r['poiId'];
}

describe.each(KINDS)('changed %s', (_l, kind) => {
  const row = (values: Record<string, SqlValue>) =>
    bed.insert(kind.table, { user_id: USER, status: 1, save: 0, ...kind.own, ...values });

  it('list own changes down to -2, deleted ones included, newest first; no excluded rows', async () => {
    const listed = [
      await row({}),
      await row({ status: 0 }),
      await row({ save: -1 }),
      await row({ save: -2 }),
    ];
    await row({ save: -3 });
    await row({ save: 1 });
    await row({ user_id: USER + 1 });
    for (const values of kind.excluded) await row(values);
    const list = await kind.adapter.getLocalListSync(USER);
    expect(list.map(localIdOf)).toEqual([...listed].reverse());
  });

  it('page by the id bound', async () => {
    const ids: number[] = [];
    for (let i = 0; i < 12; i++) ids.push(await row({}));
    const first = await kind.adapter.getLocalListSync(USER);
    const next = await kind.adapter.getLocalListSync(USER, {
      beforeId: localIdOf(first.at(-1)) as number,
    });
    expect([first.length, next.map(localIdOf)]).toEqual([10, [ids[1], ids[0]]]);
  });
});

describe('query plans', () => {
  it.each([
    'zq_gallery',
    'zq_album',
    'zq_image',
    'zq_label',
    'zq_model',
    'zq_basic_model',
    'zq_poi',
  ])('the changed rows of %s use an index', async (table) => {
    const rows = await bed.rows(
      `explain query plan select a.* from ${table} a where a.user_id = ? and a.save <= ? and a.save > ? and a.id < ? order by a.id desc LIMIT ? OFFSET ?`,
      [USER, 0, -3, 99, 10, 0],
    );
    expect(rows.map((r) => String(r['detail'])).join('; ')).toMatch(
      new RegExp(
        `USING INDEX idx_${table}_user_id_save \\(user_id=\\? AND save>\\? AND save<\\?\\)`,
      ),
    );
  });

  it.each(['zq_gallery', 'zq_model'])('the server-id read of %s uses an index', async (table) => {
    const rows = await bed.rows(
      `explain query plan select * from ${table} where user_id = ? and explore_id = ? and server_id in (?,?)`,
      [USER, 0, 1, 2],
    );
    expect(rows.map((r) => String(r['detail'])).join('; ')).toMatch(/USING INDEX/);
  });

  it('the album link pick scans no table', async () => {
    const rows = await bed.rows(
      'explain query plan select b.id from zq_album_gallery a join zq_album b on a.album_id = b.id join zq_gallery c on a.gallery_id = c.id where b.user_id = ? and c.user_id = ? and a.save <= ? and a.save > ? order by a.id desc limit 1',
      [USER, USER, 0, -3],
    );
    expect(rows.map((r) => String(r['detail'])).join('; ')).not.toMatch(/\bSCAN\b/);
  });
});

describe('the narrow writes', () => {
  it('fail with ZqException on a database error', async () => {
    await expect(SyncRowSql.writeServerId('zq_nothing', 1, 2)).rejects.toThrow();
  });
});
