import { beforeEach, describe, expect, it } from 'vitest';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import type { SqlValue } from '../../../../platform/sql/SqlDriver';
import {
  LOCAL_SYNC_START_MS,
  startLocalSyncTestBed,
} from '../../../../../test/cloud/localSyncTestBed';
import { DBModelSync } from './DBModelSync';

const USER = 8;
const bed = startLocalSyncTestBed();
const adapter = new DBModelSync();

beforeEach(() => bed.reset());

function at(s: number): Date {
  return new Date(LOCAL_SYNC_START_MS + s * 1000);
}

function cloud(values: Partial<ZqModelVo> = {}): ZqModelVo {
  return Object.assign(
    new ZqModelVo(),
    { serverId: 80, ownerFlag: 1, sysFlag: 0, status: 1, save: 1, name: '云端', updateTime: at(0) },
    values,
  );
}

function stored(values: Record<string, SqlValue> = {}): Promise<number> {
  return bed.insert('zq_model', {
    user_id: USER,
    server_id: 80,
    owner_flag: 1,
    sys_flag: 0,
    explore_id: 0,
    status: 1,
    save: 0,
    name: '本地',
    update_time: at(0).toISOString(),
    ...values,
  });
}

function label(id: number, serverId: number | null, category = 1): Promise<number> {
  return bed.insert('zq_label', {
    id,
    user_id: USER,
    server_id: serverId,
    category,
    status: 1,
    save: 1,
    sys_flag: 0,
  });
}

async function merged(record: ZqModelVo): Promise<Record<string, SqlValue>> {
  expect(await adapter.saveCloudList(USER, [record])).toBe(true);
  const rows = await bed.rows('select name, save, sphere, labels from zq_model');
  expect(rows).toHaveLength(1);
  return rows[0];
}

describe('the batch merge of models', () => {
  it.each<[string, Record<string, SqlValue>, number, string, number]>([
    ['a changed model, copy 30 s newer', {}, 30, '云端', 1],
    ['a changed model, copy equally old', {}, 0, '本地', 0],
    ['a changed model, copy 61 s newer', {}, 61, '云端', 1],
    ['a changed model, copy older', {}, -120, '本地', 0],
    ['a model in step, copy older', { save: 1 }, -120, '云端', 1],
  ])('%s', async (_l, values, newer, name, save) => {
    await stored(values);
    expect(await merged(cloud({ updateTime: at(newer) }))).toMatchObject({ name, save });
  });

  it.each<[string, Partial<ZqModelVo>, number]>([
    ['sphere 10', { sphere: 10 }, 25],
    ['no sphere, "sphere" 40 in extend', { extend: '{"sphere":40}' }, 40],
    ['no sphere, "sphere" text "40.5" in extend', { extend: '{"sphere":"40.5"}' }, 40.5],
    ['no sphere, "sphere" text "40m" in extend', { extend: '{"sphere":"40m"}' }, 25],
    ['no sphere, extend no JSON', { extend: 'sphere' }, 25],
    ['neither', {}, 25],
  ])('stores a model with %s with sphere %s', async (_l, values, sphere) => {
    expect((await merged(cloud(values)))['sphere']).toBe(sphere);
  });

  it.each<[string, string, string | null, string | null]>([
    ['7, an empty part and 9, only 9 known', '7,,9', null, '2'],
    ['a part that is no integer', '9,7a', '1', '1'],
    ['a part "9.0"', '9.0', '1', '1'],
  ])('translates label server ids %s', async (_l, serverIds, before, labels) => {
    await label(2, 9);
    await label(3, 7, 2);
    expect((await merged(cloud({ labelServerIds: serverIds, labels: before })))['labels']).toBe(
      labels,
    );
  });

  it('clears the labels when the user has no model labels', async () => {
    expect((await merged(cloud({ labelServerIds: '9', labels: '4' })))['labels']).toBe('');
  });

  it.each<[string, Partial<ZqModelVo>, boolean]>([
    ['a system model', { ownerFlag: 0, sysFlag: 1 }, true],
    ["another user's model", { ownerFlag: 0 }, false],
    ['a copy', { exploreId: 5 }, false],
  ])('merges %s: %s', async (_l, values, kept) => {
    expect(await adapter.saveCloudList(USER, [cloud(values)])).toBe(true);
    expect(await bed.rows('select id from zq_model')).toHaveLength(kept ? 1 : 0);
  });

  it('finds the local copy with the given label server ids', async () => {
    const id = await stored();
    const found = await adapter.findLocal(USER, cloud({ labelServerIds: '3,4' }));
    expect([found?.modelId, found?.labelServerIds]).toEqual([id, '3,4']);
  });
});
