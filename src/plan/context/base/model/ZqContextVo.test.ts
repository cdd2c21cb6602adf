/*
 * Checks the context value object in memory: its JSON form, the merge of a cloud record, the form
 * sent to the server, the content copy and the texts gathered for moderation. Several cases turn
 * on the POI and model lists, where null, empty and filled lists must stay distinct.
 */
import { describe, expect, it } from 'vitest';
import { ZqPoiVo } from '../../../poi/base/model/ZqPoiVo';
import { ZqContextVo } from './ZqContextVo';

const POI = { name: '塔', resume: '古塔', status: 1, sysFlag: 0 };

describe('ZqContextVo', () => {
  it('round-trips its JSON form, a null list staying null', () => {
    const json = {
      contextId: 3,
      userId: 7,
      serverId: 30,
      exploreId: 0,
      name: 'n',
      code: 'c',
      content: '{}',
      save: 0,
      status: 1,
      createTime: '2025-04-11T04:05:06.000Z',
      updateTime: null,
      pois: [POI],
      models: null,
    };
    const written = ZqContextVo.fromJson(json).toJson();
    expect(written).toMatchObject({ ...json, pois: [POI] });
    // The POI went in with four keys and is written with 31, which is why the line above matches
    // loosely and the second round trip can be compared exactly.
    expect(Object.keys((written['pois'] as Record<string, unknown>[])[0])).toHaveLength(31);
    expect(ZqContextVo.fromJson(written).toJson()).toEqual(written);
    expect(ZqContextVo.fromJson({}).toJson()['pois']).toBeNull();
  });

  it('merges a cloud record, replacing only the lists the map holds', () => {
    const vo = ZqContextVo.fromJson({
      contextId: 3,
      save: 0,
      name: 'own',
      pois: [POI],
      models: [],
    });
    // `isRecurse` clears the local id 3, and 30 becomes the server id. The map has no `pois` key,
    // so the own POI stays, while its `models` list replaces the empty one.
    vo.fromApiData(
      { contextId: 30, name: null, content: 'x', models: [{ name: 'm' }] },
      { isRecurse: true },
    );
    expect(vo.toJson()).toMatchObject({
      contextId: null,
      serverId: 30,
      save: 0,
      name: 'own',
      content: 'x',
      pois: [POI],
      models: [{ name: 'm' }],
    });
    // Without `isRecurse` the local id stays.
    expect(ZqContextVo.fromJson({ contextId: 3 }).fromApiData({}).contextId).toBe(3);
  });

  it('sends the server id as "contextId" without the local keys', () => {
    const api = ZqContextVo.fromJson({
      contextId: 3,
      serverId: 30,
      userId: 7,
      save: 1,
      pois: [],
    }).toApiData();
    // `toApiData` converts non-empty lists only, so the empty list and the null one go out just as
    // `toJson` wrote them.
    expect(api).toMatchObject({ contextId: 30, pois: [], models: null });
    for (const key of ['serverId', 'exploreId', 'userId', 'save'])
      expect(api).not.toHaveProperty(key);
  });

  it('copies the content sharing the lists, and lists the user-written texts', () => {
    const vo = ZqContextVo.fromJson({ contextId: 3, name: '场景', pois: [POI] });
    // Neither may show up in the texts: the first is a system item, the second has status 0.
    vo.pois!.push(
      ZqPoiVo.fromJson({ name: '系统', resume: 'r', status: 1, sysFlag: 1 }),
      ZqPoiVo.fromJson({ name: '删', status: 0, sysFlag: 0 }),
    );
    const copy = vo.copyAsNew();
    // The list is shared, not cloned: a push through the copy also changes the original.
    expect([copy.contextId, copy.name, copy.pois === vo.pois]).toEqual([null, '场景', true]);
    expect(vo.toSensitive()).toEqual({
      context_name: '场景',
      pois_name: '塔',
      pois_resume: '古塔',
      models_name: null,
      models_resume: null,
    });
  });
});
