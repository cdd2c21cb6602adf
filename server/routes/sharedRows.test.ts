/*
 * Drives the HTTP routes on each engine of ENGINE_CASES and checks the rules that live in database
 * rows: one use per captcha, one signed-in device, SMS limits, replayed creates and taken
 * signatures. Each test gets its own database with a server fixture opened on its URL, so no row
 * carries over from one test to the next. Requests go through f.call, captchas are read back from
 * the server's own SMS log, and time moves by changing f.nowMs. An engine that is not available
 * skips its tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';

describe.each(ENGINE_CASES)('the rows several processes share, on $name', (engine) => {
  let database: TestDatabase;
  let f: ServerFixture;

  beforeEach(async () => {
    // With no engine there is nothing to open, so both hooks return before they touch database or
    // f.
    if (!engine.available) return;
    database = await testDatabase(engine);
    f = await openServerFixture({ databaseUrl: database.url });
  });

  afterEach(async () => {
    if (!engine.available) return;
    // The server goes first because it works on the database that the next line drops.
    await f.close();
    await database.drop();
  });

  const post = (path: string, params: Record<string, string>, token?: string) =>
    f.call(path, { method: 'POST', params, token });
  // Takes the newest code sent to the number, since an earlier one may also be in the log. A
  // number without any SMS gives the empty string.
  const codeOf = (mobile: string): string =>
    f.local.users.sms.findLast((s) => s.mobile === mobile)?.captcha ?? '';

  it.skipIf(!engine.available)('a captcha proves its number once when requests race', async () => {
    const mobile = '13900000501';
    await post('/api/auth/mobile/captcha', { mobile });
    const verify = () =>
      post('/api/auth/mobile/verify', { mobile, captcha: codeOf(mobile), deviceId: 'device-a' });
    // All four requests start before any answer is awaited, and all carry the same captcha. Which
    // one wins is open, so the answers are sorted: "true" sorts before the Chinese message.
    const answers = await Promise.all([verify(), verify(), verify(), verify()]);
    expect(answers.map((a) => a.data).sort()).toEqual([
      true,
      '验证码错误',
      '验证码错误',
      '验证码错误',
    ]);
  });

  it.skipIf(!engine.available)(
    "one device at a time: the second device's first call refuses the first one's token",
    async () => {
      const first = await f.signIn('13900000502', 'device-a');
      const second = await f.signIn('13900000502', 'device-b');
      const user = (token: string) => f.call('/api/auth/user', { token });
      // The order of these calls is the test. The first token still works after the second
      // sign-in; only the second token's first use ends it, so the last line sees 401 and then
      // 200.
      expect((await user(first)).status).toBe(200);
      expect((await user(second)).status).toBe(200);
      expect([(await user(first)).status, (await user(second)).status]).toEqual([401, 200]);
    },
  );

  it.skipIf(!engine.available)('a number gets one SMS a minute, a client ten an hour', async () => {
    const send = async (mobile: string): Promise<unknown> =>
      (await post('/api/auth/mobile/captcha', { mobile })).data;
    expect([await send('13900000510'), await send('13900000510')]).toEqual([
      true,
      '验证码发送过于频繁',
    ]);
    // One SMS has already gone out, and the refused repeat does not count. Numbers ending 11 to 20
    // make ten more tries: nine succeed, which brings the hour to ten, and the last is refused.
    const more = [];
    for (let i = 11; i <= 20; i++) more.push(await send(`139000005${i}`));
    expect(more).toEqual([...Array<boolean>(9).fill(true), '验证码发送次数过多，请稍后再试']);
  });

  it.skipIf(!engine.available)('a repeated Idempotency-Key answers the first create', async () => {
    const token = await f.signIn('13900000503', 'device-a');
    const create = async (name: string) =>
      (
        await f.call('/api/tool/gallery', {
          method: 'POST',
          token,
          body: { name },
          headers: { 'idempotency-key': 'same key' },
        })
      ).data as { galleryId: number; name: string };
    // The two names differ, so equal answers can only mean that the second call got the first
    // one's stored result.
    const [a, b] = [await create('一'), await create('二')];
    expect(b).toEqual(a);
  });

  /** The names of the token's plans, as the sync list brings them. */
  const planNames = async (token: string): Promise<string[]> => {
    // A sync time long past brings every plan of the test, and one page of 100 is more than enough
    // for them.
    const params = { lastSyncTime: '2000-01-01 00:00:00', pageNum: '1', pageSize: '100' };
    const plans = (await f.call('/api/tool/cloud/gallery/list/sync', { token, params })).data as {
      name: string;
    }[];
    return plans.map((p) => p.name);
  };

  const KEY = { 'idempotency-key': 'create 1' };
  // Each row gives the headers of the first send, those of the second, and the HTTP status
  // expected of each.
  it.skipIf(!engine.available).each([
    ['under its Idempotency-Key', KEY, KEY, [200, 200]],
    ['without a key', {}, {}, [200, 400]],
    // A key is no way around the guard: only the answer kept for it is owed.
    ['with a key its first send did not carry', {}, KEY, [200, 400]],
  ])(
    'a signed create sent again byte for byte %s: one record',
    async (_label, firstHeaders, againHeaders, statuses) => {
      const token = await f.signIn('13900000504', 'device-a');
      // The timestamp is passed explicitly so that both sends are signed over the same time. Only
      // the headers given here may differ between them.
      const send = (headers: Record<string, string>) =>
        f.call('/api/tool/gallery', {
          method: 'POST',
          token,
          body: { name: '重发' },
          headers,
          timestamp: f.nowMs,
        });
      const first = await send(firstHeaders);
      const again = await send(againHeaders);
      expect([first.httpStatus, again.httpStatus]).toEqual(statuses);
      expect(again.data).toEqual(statuses[1] === 200 ? first.data : '签名校验失败');
      // Whether the repeat was answered or refused, it must not have made a second plan.
      expect(await planNames(token)).toEqual(['重发']);
    },
  );

  it.skipIf(!engine.available)(
    'the taken signatures are cleared once their timestamps are stale',
    async () => {
      const token = await f.signIn('13900000505', 'device-a');
      const create = (name: string) =>
        f.call('/api/tool/gallery', { method: 'POST', token, body: { name } });
      const taken = async (): Promise<number> =>
        f.local.api.engine.transaction(async (tx) => {
          // A driver may hand a COUNT back as a string, hence the Number below.
          const row = await tx.get<{ n: number }>('SELECT COUNT(*) AS n FROM taken_signatures');
          return Number(row?.n);
        });
      await create('一');
      const before = await taken();
      // Without a row here, the final count of 1 would not show that anything was cleared.
      expect(before).toBeGreaterThan(0);
      // Six minutes make the signatures taken so far stale. The next create clears them and takes
      // its own, which is the one row left.
      f.nowMs += 6 * 60 * 1000;
      await create('二');
      expect(await taken()).toBe(1);
    },
  );
});
