import { beforeEach, describe, expect, it } from 'vitest';
import { ZqContextVo } from '../../../../plan/context/base/model/ZqContextVo';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { startLocalSyncTestBed } from '../../../../../test/cloud/localSyncTestBed';
import { DBUserContextSync } from './DBUserContextSync';

const USER = 5;
const bed = startLocalSyncTestBed();
const adapter = new DBUserContextSync();

beforeEach(() => bed.reset());

function cloud(name: string): ZqContextVo {
  return Object.assign(new ZqContextVo(), {
    serverId: 70,
    name,
    save: 1,
    status: 1,
    pois: [
      ZqPoiVo.fromJson({ serverId: 1, ownerFlag: 0, sysFlag: 0 }),
      ZqPoiVo.fromJson({ serverId: 2, ownerFlag: 1, sysFlag: 0 }),
      ZqPoiVo.fromJson({ serverId: 3, ownerFlag: 0, sysFlag: 1 }),
    ],
    models: [ZqModelVo.fromJson({ serverId: 4, ownerFlag: 0, sysFlag: 0 })],
  });
}

describe('the user context', () => {
  it('first download creates the context and the user context; later ones update that row', async () => {
    expect(await adapter.getLocalListSync(USER)).toEqual([]);
    const first = await adapter.saveCloud(USER, cloud('一'));
    const second = await adapter.saveCloud(USER, cloud('二'));
    expect(second.contextId).toBe(first.contextId);
    expect(await bed.rows('select id, name from zq_context')).toEqual([
      { id: first.contextId, name: '二' },
    ]);
    expect(await bed.rows('select user_id, context_id from zq_user_context')).toEqual([
      { user_id: USER, context_id: first.contextId },
    ]);
    const [listed] = await adapter.getLocalListSync(USER);
    expect([listed.contextId, listed.name]).toEqual([first.contextId, '二']);
  });

  it('marks foreign POIs and models of a download as copies, stored locally and linked', async () => {
    const stored = await adapter.saveCloud(USER, cloud('一'));
    // The own POI missing locally and the certified one are not linked.
    expect(stored.pois?.map((p) => [p.serverId, p.exploreId])).toEqual([[1, 1]]);
    expect(stored.models?.map((m) => [m.serverId, m.exploreId])).toEqual([[4, 1]]);
    const [listed] = await adapter.getLocalListSync(USER);
    expect(listed.pois?.map((p) => p.serverId)).toEqual([1]);
  });
});
