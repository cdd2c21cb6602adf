import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';

describe.each(ENGINE_CASES)('the rows several processes share, on $name', (engine) => {
  let database: TestDatabase;
  let f: ServerFixture;

  beforeEach(async () => {
    if (!engine.available) return;
    database = await testDatabase(engine);
    f = await openServerFixture({ databaseUrl: database.url });
  });

  afterEach(async () => {
    if (!engine.available) return;
    await f.close();
    await database.drop();
  });

  const post = (path: string, params: Record<string, string>, token?: string) =>
    f.call(path, { method: 'POST', params, token });
  const codeOf = (mobile: string): string =>
    f.local.users.sms.findLast((s) => s.mobile === mobile)?.captcha ?? '';

  it.skipIf(!engine.available)('a captcha proves its number once when requests race', async () => {
    const mobile = '13900000501';
    await post('/api/auth/mobile/captcha', { mobile });
    const verify = () =>
      post('/api/auth/mobile/verify', { mobile, captcha: codeOf(mobile), deviceId: 'device-a' });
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
    const [a, b] = [await create('一'), await create('二')];
    expect(b).toEqual(a);
  });
});
