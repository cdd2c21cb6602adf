import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import type { SqlValue } from '../../../../platform/sql/SqlDriver';
import {
  LOCAL_SYNC_START_MS,
  startLocalSyncTestBed,
} from '../../../../../test/cloud/localSyncTestBed';
import { mergeGalleryList } from './GalleryListMerge';
import { GallerySyncService } from './service/GallerySyncService';

const USER = 7;
const bed = startLocalSyncTestBed();

beforeEach(() => bed.reset());
afterEach(() => vi.restoreAllMocks());

function at(s: number): Date {
  return new Date(LOCAL_SYNC_START_MS + s * 1000);
}

function stored(values: Record<string, SqlValue>): Promise<number> {
  return bed.insert('zq_gallery', {
    user_id: USER,
    server_id: 50,
    owner_flag: 1,
    explore_id: 0,
    status: 1,
    save: 0,
    init_flag: 0,
    pub_flag: 0,
    name: '本地',
    update_time: at(0).toISOString(),
    ...values,
  });
}

function cloud(values: Partial<ZqGalleryVo> = {}): ZqGalleryVo {
  return Object.assign(
    new ZqGalleryVo(),
    { serverId: 50, ownerFlag: 1, status: 1, save: 1, name: '云端', pubFlag: 1, updateTime: at(0) },
    values,
  );
}

async function row(): Promise<Record<string, SqlValue>> {
  const rows = await bed.rows('select name, save, pub_flag, expire_flag from zq_gallery');
  expect(rows).toHaveLength(1);
  return rows[0];
}

describe('the batch merge of snapshots', () => {
  it.each<[string, Record<string, SqlValue>, number, Record<string, SqlValue>]>([
    ['a changed row, copy 30 s newer', {}, 30, { name: '云端', save: 1, pub_flag: 1 }],
    ['a changed row, copy 1 ms newer', {}, 0.001, { name: '云端', save: 1, pub_flag: 1 }],
    ['a changed row, copy equally old', {}, 0, { name: '本地', save: 0, pub_flag: 1 }],
    ['a changed row, copy 61 s newer', {}, 61, { name: '云端', save: 1, pub_flag: 1 }],
    ['a changed row, copy older', {}, -100, { name: '本地', save: 0, pub_flag: 1 }],
    ['a failed row, copy equally old', { save: -2 }, 0, { name: '本地', save: -2, pub_flag: 1 }],
    ['a row in step, copy older', { save: 1 }, -100, { name: '云端', save: 1, pub_flag: 1 }],
  ])('%s', async (_l, values, newer, expected) => {
    await stored(values);
    expect(await mergeGalleryList(USER, [cloud({ updateTime: at(newer) })])).toBe(true);
    expect(await row()).toMatchObject(expected);
  });

  it.each<[string, number, number, number]>([
    ['full data, copy newer', 1, 0.001, 1],
    ['full data, copy equally old', 1, 0, 0],
    ['full data, copy older', 1, -5, 0],
    ['list data only, copy newer', 0, 5, 0],
  ])('gives a row in step with %s expire flag', async (_l, initFlag, newer, expire) => {
    await stored({ save: 1, init_flag: initFlag });
    await mergeGalleryList(USER, [cloud({ updateTime: at(newer) })]);
    expect((await row())['expire_flag']).toBe(expire);
  });

  it('inserts new snapshots in step, one row for a repeated server id', async () => {
    const first = cloud({ serverId: 60, name: '一' });
    const again = cloud({ serverId: 60, name: '二' });
    expect(await mergeGalleryList(USER, [first, again, cloud({ serverId: 61 })])).toBe(true);
    const rows = await bed.rows(
      'select server_id, name, save, explore_id, user_id, favor from zq_gallery order by server_id',
    );
    expect(rows).toEqual([
      { server_id: 60, name: '一', save: 1, explore_id: 0, user_id: USER, favor: 0 },
      { server_id: 61, name: '云端', save: 1, explore_id: 0, user_id: USER, favor: 0 },
    ]);
  });

  it('merges nothing of copies, foreign snapshots or records without server id, and succeeds', async () => {
    const list = [
      cloud({ exploreId: 3 }),
      cloud({ ownerFlag: 0, serverId: 51 }),
      cloud({ serverId: null }),
    ];
    expect(await mergeGalleryList(USER, list)).toBe(true);
    expect(await bed.rows('select id from zq_gallery')).toEqual([]);
  });

  it('reads 250 server ids in bound chunks', async () => {
    const list = Array.from({ length: 250 }, (_, i) => cloud({ serverId: 1000 + i }));
    expect(await mergeGalleryList(USER, list)).toBe(true);
    const again = Array.from({ length: 250 }, (_, i) => cloud({ serverId: 1000 + i, name: '改' }));
    expect(await mergeGalleryList(USER, again)).toBe(true);
    expect(await bed.rows("select count(*) n from zq_gallery where name = '改'")).toEqual([
      { n: 250 },
    ]);
  });

  it('fails the chunk and writes nothing when the stored rows cannot be read', async () => {
    await stored({ save: 1 });
    vi.spyOn(GallerySyncService, 'getGalleryList').mockResolvedValue(null);
    const insert = vi.spyOn(GallerySyncService, 'addGalleryList');
    expect(await mergeGalleryList(USER, [cloud({ serverId: 50 }), cloud({ serverId: 70 })])).toBe(
      false,
    );
    expect(insert).not.toHaveBeenCalled();
    expect((await row())['name']).toBe('本地');
  });
});
