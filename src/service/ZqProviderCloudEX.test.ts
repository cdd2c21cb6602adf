/*
 * Drives the cloud facade against a fake sync server and judges it by the answers, the requests
 * that arrived and the rows of `zq_data_sync`. One test bed and one facade serve all cases; before
 * each case the bed is reset and user 44 signed in, so request lists and sync rows are read as the
 * work of that case alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ZqDateUtils } from '../base/date/ZqDateUtils';
import { DBHelper } from '../base/db/helper/DBHelper';
import { ZqDBSchemas } from '../base/db/ZqDBSchemas';
import { ZqSyncService } from '../cloud/base/biz/ZqSyncService';
import { ZqCloudDB } from '../cloud/db/ZqCloudDB';
import { startSyncTestBed } from '../../test/fake-api/syncTestBed';
import type { SyncTestBed } from '../../test/fake-api/syncTestBed';
import { ZqProviderEX } from './ZqProviderEX';

const USER = 44;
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
});

/** The sync list paths that reached the server, in order. */
function lists(): string[] {
  // The substring match leaves out requests unrelated to sync, yet keeps versioned paths such as
  // one ending in `/sync/v2`.
  return bed.server.requests.filter((r) => r.path.includes('/sync')).map((r) => r.path);
}

async function syncRow(key: string): Promise<Record<string, unknown>[]> {
  // A null query result counts as no rows, so callers can compare with an empty array.
  return (await DBHelper.rawQueryList('select * from zq_data_sync where code = ?', [key])) ?? [];
}

describe('the cloud facade', () => {
  it('loads the layers alone for user 0 and refuses a save of user 0', async () => {
    expect((await facade.doSyncCloudLoad(0, true)).code).toBe(200);
    expect(lists()).toEqual(['/api/map/cloud/layer/list/sync']);
    const save = await facade.doSyncCloudSave(0);
    // The save hands `atLeastOne(0)` to the call wrapper as its validation; the refusal comes back
    // as an answer with codes, not as a thrown error.
    expect([save.code, save.errCode]).toEqual([500, 'SYS400']);
  });

  // An empty remainder must not be mistaken for empty `codes`, which stands for all kinds; here no
  // request may be sent at all.
  it('runs no kind for codes ["layer"] less ["layer"] and answers true', async () => {
    const result = await facade.doSyncCloudLoad(USER, true, {
      codes: ['layer'],
      codesExclude: ['layer'],
    });
    expect([result.code, result.data, lists()]).toEqual([200, true, []]);
  });

  // The sums are 3900 s for `msg` and 87300 s for `model`.
  it.each([
    ['msg', 3600 + 300],
    ['model', 86400 + 900],
  ])('a forced load of %s reaches back %s s before the last sync', async (code, seconds) => {
    await facade.doSyncCloudLoad(USER, true, { codes: [code] });
    const request = bed.server.requests.find((r) => r.path.includes('/sync'));
    // After a reset there is no earlier sync, and the reach is counted back from this instant. For
    // `msg`, 3900 s before it is 1999-12-31 22:55 UTC; for `model`, 87300 s before it is
    // 1999-12-30 23:45 UTC.
    const epoch = Date.UTC(2000, 0, 1);
    expect(request?.params['lastSyncTime']).toBe(ZqDateUtils.gmt8Text(epoch - seconds * 1000));
  });

  it('a forced load that fails leaves its row; a scheduled one records it', async () => {
    bed.server.failNext({ kind: 'answer', answer: { status: 500, data: null } });
    await facade.doSyncCloudLoad(USER, true, { codes: ['label'] });
    expect(await syncRow('label_sync_load')).toEqual([]);
    bed.server.failNext({ kind: 'answer', answer: { status: 500, data: null } });
    await facade.doSyncCloudLoad(USER, false, { codes: ['label'] });
    // The scheduled run writes the row with value `0`, so a failure is told apart from a kind that
    // has no row.
    expect((await syncRow('label_sync_load'))[0]?.['value']).toBe('0');
  });

  it('an unforced load without the due checks loads a kind loaded just now, from its last sync', async () => {
    await facade.doSyncCloudLoad(USER, false, { codes: ['label'] });
    const before = lists().length;
    // Without `whenDue` the default is `!force`, here true, so the kind loaded a moment ago is not
    // due and no request goes out.
    await facade.doSyncCloudLoad(USER, false, { codes: ['label'] });
    expect(lists()).toHaveLength(before);
    await facade.doSyncCloudLoad(USER, false, { codes: ['label'], whenDue: false });
    expect(lists()).toHaveLength(before + 1);
    const last = bed.server.requests.filter((r) => r.path.includes('/sync')).at(-1);
    const synced = await ZqSyncService.getLastSyncTime(USER, 'label_sync_load');
    // From the last sync less the kind's 900 s, not a forced load's day before it.
    const since = ZqDateUtils.gmt8Text(synced.getTime() - 900_000);
    expect(last?.params['lastSyncTime']).toBe(since);
  });

  // The last column lists the expected listener calls, one inner array per call. Only `label` is
  // seeded, so `layer`, though loaded in the same run, must not be named.
  it.each<[string, number, string[][]]>([
    ['with records tells the kinds that got them', 2, [['label']]],
    ['without records tells nothing', 0, []],
  ])('a load %s', async (_name, seeded, told) => {
    for (let i = 0; i < seeded; i++)
      await bed.sync.seed('label', USER, { name: `l${i}`, status: 1 });
    const heard: string[][] = [];
    const stop = facade.listenSyncReceived((codes) => heard.push([...codes]));
    await facade.doSyncCloudLoad(USER, true, { codes: ['label', 'layer'] });
    stop();
    expect(heard).toEqual(told);
  });

  it('a call made while another runs waits for it; an equal waiting call shares its run', async () => {
    // None of these four calls is awaited before the next is made, so the later ones find the
    // first still running and have to queue. The two `layer` calls have equal arguments and so the
    // same queue key, which lets them share one run.
    const first = facade.doSyncCloudLoad(USER, true, { codes: ['label'] });
    const layer = facade.doSyncCloudLoad(USER, true, { codes: ['layer'] });
    const again = facade.doSyncCloudLoad(USER, true, { codes: ['layer'] });
    const msg = facade.doSyncLoadMsg(USER);
    const results = await Promise.all([first, layer, again, msg]);
    expect(results.map((r) => [r.code, r.data])).toEqual([
      [200, true],
      [200, true],
      [200, true],
      [200, true],
    ]);
    // Four answers but three requests, in the order the calls were made: the repeated `layer` call
    // added none.
    expect(lists()).toEqual([
      '/api/tool/cloud/label/list/sync',
      '/api/map/cloud/layer/list/sync',
      '/api/im/cloud/msg/list/sync/v2',
    ]);
  });
});
