import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqException } from '../../base/exception/ZqException';
import { startToolTestBed } from '../../../test/fake-api/toolTestBed';
import type { ToolTestBed } from '../../../test/fake-api/toolTestBed';
import { ZqLayerProvider } from './ZqLayerProvider';
import { ZqLayerVo } from './ZqLayerVo';

const USER = 23;
let bed: ToolTestBed;

beforeAll(async () => {
  bed = await startToolTestBed();
});
afterAll(() => bed.stop());
beforeEach(() => bed.reset());
afterEach(() => vi.restoreAllMocks());

/** A layer as the sync makes it from a cloud record. */
function cloud(map: Record<string, unknown>): ZqLayerVo {
  return new ZqLayerVo().fromApiData(map);
}

describe('ZqLayerProvider', () => {
  it('lists live layers system layers first, then by sort, then by id', async () => {
    const layers: [number, number | null, number, number][] = [
      // server id, sys flag, sort, status
      [1, 0, 2, 1],
      [2, 1, 5, 1],
      [3, 0, 1, 1],
      [4, null, 2, 1],
      [5, 2, 9, 1],
      [6, 3, 0, 0],
    ];
    for (const [layerId, sysFlag, sort, status] of layers)
      await ZqLayerProvider.mergeLayer(USER, cloud({ layerId, sysFlag, sort, status }));
    await ZqLayerProvider.mergeLayer(USER + 1, cloud({ layerId: 7, sort: 0 }));
    const list = await ZqLayerProvider.getLayerList(USER);
    expect(list.map((l) => l.serverId)).toEqual([5, 2, 3, 1, 4]);
  });

  it('stores a cloud record with the defaults and updates the same row on the next sync', async () => {
    const first = await ZqLayerProvider.mergeLayer(
      USER,
      cloud({ layerId: 808, name: '卫星', sort: 3 }),
    );
    expect([first.sysFlag, first.save, first.status, first.userId]).toEqual([0, 0, 1, USER]);
    const second = cloud({ layerId: 808, resume: '影像', sysFlag: 1 });
    second.coverUrl = '/cover.png';
    await ZqLayerProvider.mergeLayer(USER, second);
    expect(second.layerId).toBe(first.layerId);
    expect(second.coverUrl).toBe('/cover.png');
    const stored = await ZqLayerProvider.getLayer(first.layerId!);
    expect(stored).toMatchObject({
      serverId: 808,
      name: null,
      resume: '影像',
      sort: null,
      sysFlag: 1,
      save: 0,
      status: 1,
      coverUrl: null,
      coverType: null,
    });
    expect(await ZqLayerProvider.getLayerList(USER)).toHaveLength(1);
  });

  it('takes the cloud id from "layerId" and keeps the local fields', () => {
    const vo = Object.assign(new ZqLayerVo(), { layerId: 4, save: 1, coverType: 2, name: 'a' });
    vo.fromApiData({ layerId: 900, name: null, status: 0, updateTime: '2025-04-11T00:00:00.000Z' });
    expect(vo).toMatchObject({ layerId: 4, serverId: 900, save: 1, coverType: 2, name: 'a' });
    expect(vo.status).toBe(0);
  });

  it.each([
    ['getLayer of an id not stored', () => ZqLayerProvider.getLayer(99)],
    [
      'a merge of a layer id not stored',
      () => ZqLayerProvider.mergeLayer(USER, Object.assign(new ZqLayerVo(), { layerId: 99 })),
    ],
  ])('fails for %s', async (_l, call) => {
    await expect(call()).rejects.toBeInstanceOf(ZqException);
  });

  it('answers null for a null cloud id without a query', async () => {
    await ZqLayerProvider.mergeLayer(USER, cloud({ layerId: 1 }));
    const query = vi.spyOn(DBHelper, 'queryFirst');
    expect(await ZqLayerProvider.getLayerByServer(USER, null)).toBeNull();
    expect(query).not.toHaveBeenCalled();
    expect((await ZqLayerProvider.getLayerByServer(USER, 1))?.serverId).toBe(1);
    expect(await ZqLayerProvider.getLayerByServer(USER + 1, 1)).toBeNull();
  });
});
