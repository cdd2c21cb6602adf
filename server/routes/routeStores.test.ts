import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Tx } from '../db/Engine';
import { LOCAL_ANONYMOUS_TOKEN } from '../LocalApiServer';
import type { StorageCredentials } from '../ObjectStore';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';
import { inOwnTransaction } from './ownTransaction';
import { postedBodyRows } from './toolRows';

describe.each(ENGINE_CASES)('the tool, user and storage rows, on $name', (engine) => {
  let database: TestDatabase;
  let f: ServerFixture;

  beforeEach(async () => {
    if (!engine.available) return;
    database = await testDatabase(engine);
    f = await openServerFixture({ startMs: Date.UTC(2026, 11, 29, 4), databaseUrl: database.url });
  });

  afterEach(async () => {
    if (!engine.available) return;
    await f.close();
    await database.drop();
  });

  const inTables = <T>(work: (tx: Tx) => Promise<T>): Promise<T> =>
    inOwnTransaction(f.local.api, work);

  it.skipIf(!engine.available)('a WeChat code signs in once when requests race', async () => {
    const wx = { weixin: 'wx-open-9', weixinName: '山野', avatarUrl: null };
    await f.local.users.addWeixinCode('wx-code-9', wx);
    const signIn = (device: string) =>
      f.call('/api/auth/login/wechat', {
        method: 'POST',
        params: { token: 'wx-code-9', deviceId: device },
      });
    const answers = await Promise.all(['d-1', 'd-2', 'd-3', 'd-4'].map(signIn));
    const refusals = answers.filter((a) => a.data === '微信授权失败');
    expect([refusals.length, answers.find((a) => a.status === 200)?.data]).toEqual([
      3,
      {
        type: 0,
        deviceModel: 'web',
        user: { weixin: 'wx-open-9', nickName: '山野', avatarUrl: null },
      },
    ]);
  });

  it.skipIf(!engine.available)('guests asking at once share one set of credentials', async () => {
    const ask = async (): Promise<StorageCredentials> =>
      (await f.call('/api/ftp/oss/token', { method: 'POST', token: LOCAL_ANONYMOUS_TOKEN }))
        .data as StorageCredentials;
    const issued = await Promise.all([ask(), ask(), ask()]);
    expect(new Set(issued.map((c) => c.accessKeyId)).size).toBe(1);
  });

  it.skipIf(!engine.available)(
    'keep the read lists, the merging switches and the posted bodies per user and kind',
    async () => {
      const token = await f.signIn('13900000581', 'device-a');
      const userId = await f.userOf(token);
      const put = (path: string, body: unknown = null) =>
        f.call(path, { method: 'PUT', token, body });
      await put('/api/im/msg/read/list', [3, 1, 3]);
      await put('/api/im/msg/read/list', [4]);
      await put('/api/im/job/combine/on');
      await put('/api/im/job/combine/off');
      await f.call('/api/explore/log', { method: 'POST', token, body: { e: 1 } });
      await f.call('/api/explore/log', { method: 'POST', body: { e: 2 } });
      await f.call('/api/detection/ali/check', { method: 'POST', body: { name: '日出' } });
      expect([
        await f.local.tool.readLists(),
        await f.local.tool.combineOf(userId),
        await f.local.tool.combineOf(userId + 1),
        await f.local.tool.exceptionLogs(),
        await f.local.tool.checkedMaps(),
      ]).toEqual([
        [[3, 1, 3], [4]],
        false,
        null,
        [
          { body: { e: 1 }, signedIn: true },
          { body: { e: 2 }, signedIn: false },
        ],
        [{ name: '日出' }],
      ]);
    },
  );

  it.skipIf(!engine.available)(
    'drop the oldest posted bodies beyond the count or the bytes of the cap',
    async () => {
      // Each body {"n":<digit>} is 7 bytes.
      const cases: [string, { maxEntries: number; maxBytes: number }, number[]][] = [
        ['count', { maxEntries: 3, maxBytes: 1000 }, [3, 4, 5]],
        ['bytes', { maxEntries: 100, maxBytes: 14 }, [4, 5]],
        ['a body over the bytes alone', { maxEntries: 100, maxBytes: 6 }, []],
      ];
      const kept = [];
      for (const [name, cap] of cases)
        kept.push([
          name,
          await inTables(async (tx) => {
            await postedBodyRows.clear(tx, ['check']);
            for (let n = 0; n < 6; n++) await postedBodyRows.add(tx, 'check', { n }, false, cap);
            return (await postedBodyRows.all(tx, 'check')).map((b) => (b.body as { n: number }).n);
          }),
        ]);
      expect(kept).toEqual(cases.map(([name, , left]) => [name, left]));
    },
  );
});
