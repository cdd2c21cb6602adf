import { beforeEach, describe, expect, it } from 'vitest';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import type { SqlValue } from '../../../../platform/sql/SqlDriver';
import {
  LOCAL_SYNC_START_MS,
  startLocalSyncTestBed,
} from '../../../../../test/cloud/localSyncTestBed';
import { DBGallerySync } from './DBGallerySync';

const USER = 7;
const bed = startLocalSyncTestBed();
const adapter = new DBGallerySync();

beforeEach(() => bed.reset());

/** An ISO text `s` seconds after the start. */
function at(s: number): string {
  return new Date(LOCAL_SYNC_START_MS + s * 1000).toISOString();
}

function snapshot(values: Record<string, SqlValue>): Promise<number> {
  return bed.insert('zq_gallery', {
    user_id: USER,
    owner_flag: 1,
    explore_id: 0,
    status: 1,
    save: 0,
    name: '机位',
    update_time: at(0),
    ...values,
  });
}

/** A downloaded snapshot in step. */
function cloud(values: Partial<ZqGalleryVo>): ZqGalleryVo {
  return Object.assign(new ZqGalleryVo(), { ownerFlag: 1, status: 1, save: 1 }, values);
}

describe('changed snapshots', () => {
  it('come 10 a page, highest id first, the id bound giving the next page', async () => {
    const ids: number[] = [];
    for (let i = 0; i < 25; i++) ids.push(await snapshot({ server_id: 100 + i }));
    const pages: number[][] = [];
    let beforeId: number | null = null;
    for (let page = 0; page < 4; page++) {
      const list = await adapter.getLocalListSync(USER, { beforeId });
      pages.push(list.map((s) => s.galleryId ?? 0));
      beforeId = list.at(-1)?.galleryId ?? null;
      if (beforeId === null) break;
    }
    const desc = [...ids].reverse();
    expect(pages).toEqual([desc.slice(0, 10), desc.slice(10, 20), desc.slice(20), []]);
  });

  it.each<[string, Record<string, SqlValue>, boolean]>([
    ['changed', {}, true],
    ['deleted, not pushed yet', { status: 0 }, true],
    ['two failed attempts', { save: -2 }, true],
    ['three failed attempts', { save: -3 }, false],
    ['in step', { save: 1 }, false],
    ['a copy', { explore_id: 1 }, false],
    ['not own', { owner_flag: 0 }, false],
    ['of another user', { user_id: USER + 1 }, false],
  ])('%s: listed %s', async (_l, values, listed) => {
    const id = await snapshot(values);
    const list = await adapter.getLocalListSync(USER);
    expect(list.map((s) => s.galleryId)).toEqual(listed ? [id] : []);
  });

  it('ten rows at -3 no longer block an older change', async () => {
    const older = await snapshot({});
    for (let i = 0; i < 10; i++) await snapshot({ save: -3 });
    expect((await adapter.getLocalListSync(USER)).map((s) => s.galleryId)).toEqual([older]);
  });
});

describe('finding and writing back', () => {
  it('finds by local id, else by server id and explore id, else nothing', async () => {
    const own = await snapshot({ server_id: 5 });
    const copy = await snapshot({ server_id: 5, explore_id: 1 });
    expect((await adapter.findLocal(USER, cloud({ galleryId: own })))?.galleryId).toBe(own);
    expect((await adapter.findLocal(USER, cloud({ serverId: 5 })))?.galleryId).toBe(own);
    expect((await adapter.findLocal(USER, cloud({ serverId: 5, exploreId: 9 })))?.galleryId).toBe(
      copy,
    );
    expect(await adapter.findLocal(USER, cloud({}))).toBeNull();
  });

  it.each<[string, Record<string, SqlValue>, boolean]>([
    ['unchanged', {}, true],
    ['edited meanwhile', { update_time: at(5) }, false],
    ['pushed meanwhile', { save: 1 }, false],
  ])('the narrow save write of a row %s writes %s', async (_l, meanwhile, wrote) => {
    const id = await snapshot({ name: '旧' });
    const [read] = await adapter.getLocalListSync(USER);
    await bed.rows(
      `update zq_gallery set name = '新', ${Object.keys(meanwhile)
        .map((c) => `${c} = ?`)
        .concat('id = id')
        .join(', ')} where id = ?`,
      [...Object.values(meanwhile), id],
    );
    expect(await adapter.writeSave(USER, read, -1)).toBe(wrote);
    const [row] = await bed.rows('select save, name from zq_gallery where id = ?', [id]);
    expect(row).toEqual({ save: wrote ? -1 : (meanwhile['save'] ?? 0), name: '新' });
  });

  it('sets the server id alone', async () => {
    const id = await snapshot({ name: '机位' });
    expect(await adapter.writeServerId(USER, id, 42)).toBe(true);
    expect(await bed.rows('select server_id, name, save from zq_gallery')).toEqual([
      { server_id: 42, name: '机位', save: 0 },
    ]);
  });
});
