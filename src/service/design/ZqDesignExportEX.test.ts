import { describe, expect, it } from 'vitest';
import { FakeApiServer } from '../../../test/fake-api/FakeApiServer';
import { startSyncTestBed } from '../../../test/fake-api/syncTestBed';
import {
  storedModel,
  storedPlan,
  useDesignFacadeBed,
} from '../../../test/fixtures/designFacadeBed';
import { GisCoordinate } from '../../alg/gis/logic/coordinate/GisCoordinate';
import { ZqSignUtils } from '../../base/sign/ZqSignUtils';

const USER = 73;
const design = useDesignFacadeBed(USER, startSyncTestBed);
const { facade } = design;

describe('exportDesignData', () => {
  it('exports only the kinds that have items, China in GCJ-02 and abroad unchanged', async () => {
    await storedPlan(USER, { name: '北京', lon: 116.4, lat: 39.9, serverId: 1, save: 1 });
    await storedPlan(USER, { name: '巴黎', lon: 2.35, lat: 48.85, serverId: 2, save: 1 });
    await storedPlan(USER, { name: 'no place', serverId: 3, save: 1 });
    const r = await facade.exportDesignData(USER);
    expect(r.code).toBe(200);
    const doc = r.data ?? {};
    expect(Object.keys(doc)).toEqual(['version', 'timestamp', 'data', 'signature']);
    expect(doc['timestamp']).toBe(design.bed.clock.nowMs());
    const data = doc['data'] as Record<string, Record<string, unknown>[]>;
    expect(Object.keys(data)).toEqual(['galleries']);
    const [lon, lat] = GisCoordinate.wgs84toGcj02(116.4, 39.9);
    const byName = new Map(data['galleries'].map((g) => [g['name'], g]));
    expect([byName.get('北京')?.['lon'], byName.get('北京')?.['lat']]).toEqual([
      lon.toFixed(6),
      lat.toFixed(6),
    ]);
    expect([byName.get('巴黎')?.['lon'], byName.get('巴黎')?.['lat']]).toEqual([
      '2.350000',
      '48.850000',
    ]);
    expect(byName.has('no place')).toBe(false);
  });

  it('signs the document so that it can be checked from the file, for that user only', async () => {
    await storedPlan(USER, { lon: 116.4, lat: 39.9, serverId: 1, save: 1 });
    await storedModel(USER, { serverId: 5, save: 1 });
    const doc = (await facade.exportDesignData(USER)).data ?? {};
    const file = JSON.parse(JSON.stringify(doc)) as Record<string, unknown>;
    expect(Object.keys(file['data'] as object)).toEqual(['galleries', 'models']);
    const signed = (userId: number): string =>
      ZqSignUtils.sign([userId, file['data'], file['timestamp'], file['version']]);
    expect(signed(USER)).toBe(file['signature']);
    expect(signed(USER + 1)).not.toBe(file['signature']);
  });

  it('exports an empty data object for a user with nothing', async () => {
    expect((await facade.exportDesignData(USER)).data?.['data']).toEqual({});
  });

  it('pushes unsent plans first, so they are exported with their cloud ids', async () => {
    await storedPlan(USER, { name: 'new', lon: 116.4, lat: 39.9, save: 0 });
    const r = await facade.exportDesignData(USER);
    const galleries = (r.data?.['data'] as Record<string, Record<string, unknown>[]>)['galleries'];
    expect(typeof galleries[0]['galleryId']).toBe('number');
  });

  it('fails when the server refuses the push of an item', async () => {
    await storedPlan(USER, { name: 'new', lon: 116.4, lat: 39.9, save: 0 });
    design.bed.server.failNext({ kind: 'answer', answer: { status: 500, data: '服务异常' } });
    const r = await facade.exportDesignData(USER);
    expect([r.code, r.errCode, r.data]).toEqual([500, '070601', null]);
  });

  it('fails with "网络不稳定" and exports nothing when the push cannot reach the server', async () => {
    await storedPlan(USER, { name: 'new', lon: 116.4, lat: 39.9, save: 0 });
    design.bed.config.apiRemotePrefixUrl = await FakeApiServer.refusingBaseUrl();
    const r = await facade.exportDesignData(USER);
    expect([r.code, r.errCode, r.msg, r.data]).toEqual([500, '070601', '网络不稳定', null]);
  });
});
