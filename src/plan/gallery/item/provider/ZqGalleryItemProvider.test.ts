import { beforeEach, describe, expect, it } from 'vitest';
import { startPlanTestBed } from '../../../../../test/plan/planTestBed';
import { ZqGalleryItemVo } from '../model/ZqGalleryItemVo';
import { ZqGalleryItemProvider } from './ZqGalleryItemProvider';

const bed = startPlanTestBed();
const GALLERY = 3;

beforeEach(() => bed.reset());

function item(
  category: number | null,
  objId: number | null,
  extend: string,
  status = 1,
): ZqGalleryItemVo {
  return Object.assign(new ZqGalleryItemVo(), { category, objId, extend, status });
}

function wayPoints(...names: string[]): ZqGalleryItemVo[] {
  return names.map((n) => item(101, 0, n));
}

/** [id, category, objId, extend, status] of every stored row, in id order. */
async function stored(): Promise<(number | string | null)[][]> {
  const rows = await ZqGalleryItemProvider.getGalleryItemList(GALLERY);
  return rows.map((r) => [r.id, r.category, r.objId, r.extend, r.status]);
}

describe('ZqGalleryItemProvider.mergeGalleryItems', () => {
  it('adds new items with their defaults and the snapshot id', async () => {
    const items = [item(12, 2, '5'), item(3, 77, '{"avatarUrl":null}')];
    items[1].status = null;
    expect(await ZqGalleryItemProvider.mergeGalleryItems(GALLERY, items)).toBe(items);
    expect(items.map((i) => [i.id, i.galleryId, i.status])).toEqual([
      [1, GALLERY, 1],
      [2, GALLERY, 1],
    ]);
    expect(items[0].createTime?.getTime()).toBe(bed.clock.nowMs());
    const [row] = await bed.rows('select * from zq_gallery_item where id = 1');
    expect(row).toMatchObject({
      create_time: '2025-04-11T04:05:06.000Z',
      update_time: '2025-04-11T04:05:06.000Z',
    });
  });

  it.each<[string, ZqGalleryItemVo[] | null]>([
    ['null', null],
    ['an empty list', []],
  ])('marks every stored item deleted for %s', async (_name, incoming) => {
    await ZqGalleryItemProvider.mergeGalleryItems(GALLERY, [item(12, 1, '1'), item(9, 0, 'x')]);
    expect(await ZqGalleryItemProvider.mergeGalleryItems(GALLERY, incoming)).toBe(incoming);
    expect((await stored()).map((r) => r[4])).toEqual([0, 0]);
  });

  it('revives a deleted row of the same key instead of inserting, with the new value and time', async () => {
    await ZqGalleryItemProvider.mergeGalleryItems(GALLERY, [item(12, 2, '5')]);
    await ZqGalleryItemProvider.mergeGalleryItems(GALLERY, null);
    bed.clock.advance(60_000);
    await ZqGalleryItemProvider.mergeGalleryItems(GALLERY, [item(12, 2, '7')]);
    expect(await stored()).toEqual([[1, 12, 2, '7', 1]]);
    const [row] = await bed.rows('select * from zq_gallery_item');
    expect([row.create_time, row.update_time]).toEqual([
      '2025-04-11T04:05:06.000Z',
      '2025-04-11T04:06:06.000Z',
    ]);
  });

  it('matches a null key with a null key of the same category only', async () => {
    await ZqGalleryItemProvider.mergeGalleryItems(GALLERY, [
      item(5, null, 'a'),
      item(6, null, 'b'),
    ]);
    await ZqGalleryItemProvider.mergeGalleryItems(GALLERY, [item(5, null, 'c'), item(6, 1, 'd')]);
    expect(await stored()).toEqual([
      [1, 5, null, 'c', 1],
      [2, 6, null, 'b', 0],
      [3, 6, 1, 'd', 1],
    ]);
  });

  it('pairs way points in order, reusing their rows as they go three, two, then three', async () => {
    await ZqGalleryItemProvider.mergeGalleryItems(GALLERY, wayPoints('a', 'b', 'c'));
    await ZqGalleryItemProvider.mergeGalleryItems(GALLERY, wayPoints('x', 'y'));
    expect(await stored()).toEqual([
      [1, 101, 0, 'x', 1],
      [2, 101, 0, 'y', 1],
      [3, 101, 0, 'c', 0],
    ]);
    await ZqGalleryItemProvider.mergeGalleryItems(GALLERY, [
      item(12, 1, '1'),
      ...wayPoints('p', 'q', 'r'),
    ]);
    expect(await stored()).toEqual([
      [1, 101, 0, 'p', 1],
      [2, 101, 0, 'q', 1],
      [3, 101, 0, 'r', 1],
      [4, 12, 1, '1', 1],
    ]);
  });

  it('keeps other snapshots apart', async () => {
    await ZqGalleryItemProvider.mergeGalleryItems(GALLERY + 1, [item(12, 1, '1')]);
    await ZqGalleryItemProvider.mergeGalleryItems(GALLERY, null);
    expect(await ZqGalleryItemProvider.getGalleryItemList(GALLERY + 1)).toHaveLength(1);
    expect((await ZqGalleryItemProvider.getGalleryItemList(GALLERY + 1))[0].status).toBe(1);
  });
});

describe('ZqGalleryItemVo conversions', () => {
  it('writes the nine keys in order and reads them back, times as UTC texts', () => {
    const json = {
      id: 4,
      galleryId: 3,
      category: 12.9,
      objId: -2.5,
      name: 'n',
      extend: 'e',
      status: 1,
      createTime: '2025-04-11T12:00:00+08:00',
      updateTime: null,
    };
    const vo = ZqGalleryItemVo.fromJson(json);
    expect(vo.toJson()).toEqual({
      ...json,
      category: 12,
      objId: -2,
      createTime: '2025-04-11T04:00:00.000Z',
    });
    expect(Object.keys(vo.toJson())).toEqual(Object.keys(json));
    expect(ZqGalleryItemVo.fromDB(vo.parseDB()).toJson()).toEqual(vo.toJson());
  });

  it('fails on a text where a number belongs', () => {
    expect(() => ZqGalleryItemVo.fromJson({ category: '3' })).toThrow(TypeError);
  });

  it('takes only the set cloud values, sends no local keys and copies the content only', () => {
    const vo = Object.assign(item(3, 7, 'e'), { id: 9, galleryId: 2, name: 'a' });
    vo.fromApiData({ id: 1, galleryId: 5, name: null, extend: 'f', status: 0 });
    expect([vo.id, vo.galleryId, vo.name, vo.extend, vo.status]).toEqual([9, 2, 'a', 'f', 0]);
    expect(Object.keys(vo.toApiData())).toEqual(['category', 'objId', 'name', 'extend', 'status']);
    expect(vo.copyAsNew().toJson()).toMatchObject({
      id: null,
      category: 3,
      objId: 7,
      name: 'a',
      status: null,
    });
  });
});
