import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ZqDBSchemas } from '../../../../base/db/ZqDBSchemas';
import { ZqProviderEX } from '../../../../service/ZqProviderEX';
import { ZqCloudDB } from '../../../db/ZqCloudDB';
import { seedBasicModels } from '../../../../../server/routes/basicModels';
import { inOwnTransaction } from '../../../../../server/routes/ownTransaction';
import { startSyncTestBed } from '../../../../../test/fake-api/syncTestBed';
import type { SyncTestBed } from '../../../../../test/fake-api/syncTestBed';

const USER = 61;
let bed: SyncTestBed;
let facade: ZqProviderEX;

beforeAll(async () => {
  ZqDBSchemas.register('cloud', ZqCloudDB);
  bed = await startSyncTestBed();
  facade = new ZqProviderEX();
});
afterAll(() => bed.stop());
beforeEach(async () => {
  await bed.reset();
  await bed.signIn(USER);
  await inOwnTransaction(bed.server, (tx) => seedBasicModels(tx, bed.store));
});

/** The user's local catalogue of a category: [name, shape of the stored element, sysFlag, save]. */
async function shown(
  category: number,
): Promise<[string | null, unknown, number | null, number | null][]> {
  const answer = await facade.getBasicModelList(USER, category);
  expect(answer.code).toBe(200);
  return (answer.data ?? []).map((m) => [
    m.name,
    (JSON.parse(m.extend ?? 'null') as { modelShape?: unknown } | null)?.modelShape,
    m.sysFlag,
    m.save,
  ]);
}

describe('the basic-model sync over the catalogue', () => {
  it('brings the catalogue into the local store, in order, and never pushes it back', async () => {
    expect((await facade.doSyncCloudLoad(USER, true, { codes: ['basicmodel'] })).data).toBe(true);
    expect(await shown(910057)).toEqual([
      ['塔', 'tower', 1, 1],
      ['尖顶房', 'spireHouse', 1, 1],
      ['直升机', 'helicopter', 1, 1],
    ]);
    const basic = await shown(910056);
    expect([basic.length, basic[0], basic.at(-1)]).toEqual([
      12,
      ['长方体', 'cuboid', 1, 1],
      ['圆环', 'ring', 1, 1],
    ]);

    const before = bed.server.requests.length;
    expect((await facade.doSyncCloudSave(USER)).code).toBe(200);
    const pushed = bed.server.requests
      .slice(before)
      .filter((r) => r.path === '/api/model/basic' && r.method !== 'GET');
    expect(pushed).toEqual([]);
  });

  it('a later load stores no second copy', async () => {
    await facade.doSyncCloudLoad(USER, true, { codes: ['basicmodel'] });
    bed.clock.advance(3_600_000);
    await facade.doSyncCloudLoad(USER, true, { codes: ['basicmodel'] });
    expect((await shown(910056)).length + (await shown(910057)).length).toBe(15);
  });
});
