import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CAPTCHA_SPENT_STATUS } from '../../src/user/login/captchaSpent';
import { ENGINE_CASES } from '../testing/engines';
import { earlierDataFolder } from '../testing/earlierDataFolder';

/**
 * A data folder the build before the tables made (`fixtures/before-tables`): user 9001 signed in
 * on device-a (token HOLDING) and then on device-b (PENDING, not yet taken over), a captcha of
 * WRONGED with two wrong tries, PROVED proved on device-a, two wrong passwords of the account, a
 * plan made with the Idempotency-Key "plan-key-1" (id 1000); its clock stopped at MADE_MS.
 */
const FIXTURE = join(import.meta.dirname, 'fixtures', 'before-tables');
const HOLDING = 'm05AeIK5jwEwMZpjZNflO5OFFD2p8ukB';
const PENDING = 'hRR4lpFo7cUQjJa1hjVKCP89a6ko2jzG';
const WRONGED = '13900000402';
const PROVED = '13900000403';
const MADE_MS = 1_717_214_523_000;
const PASSWORD = 'a53add371a068cecab735946c48decf2';
const WRONG_PASSWORD = '0f5e4a1a2b3c4d5e6f708192a3b4c5d6';
const MOVED_COLLECTIONS = [
  'tokens',
  'user.captchas',
  'user.provedMobiles',
  'user.captchaClients',
  'user.passwordTries',
];

describe.each(ENGINE_CASES)('a data folder of the build before the tables, on $name', (engine) => {
  const folder = earlierDataFolder({
    engine,
    nowMs: MADE_MS + 1000,
    make: { copyOf: FIXTURE },
  });

  const post = (path: string, params: Record<string, string>, token?: string) =>
    folder.client.call(path, { method: 'POST', params, token });

  it.skipIf(!engine.available)(
    'keeps both sign-ins: the holding one and the pending one',
    async () => {
      expect([
        await folder.local.api.userOf(HOLDING),
        await folder.local.api.userOf(PENDING),
      ]).toEqual([
        { userId: 9001 },
        { userId: 9001, pendingDevice: { deviceId: 'device-b', deviceModel: 'android' } },
      ]);
      // Once moved, the documents hold none of them, and a second start moves nothing again.
      expect(MOVED_COLLECTIONS.flatMap((c) => folder.local.api.db.readAll(c))).toEqual([]);
      await folder.restart();
      expect((await folder.client.call('/api/auth/user', { token: HOLDING })).data).toMatchObject({
        userId: 9001,
      });
    },
  );

  it.skipIf(!engine.available)(
    'keeps the captcha with its wrong tries: the third spends it',
    async () => {
      const wrong = () =>
        post('/api/auth/login/mobile', { mobile: WRONGED, captcha: '000000', deviceId: 'd' });
      const statuses = [(await wrong()).status, (await wrong()).status, (await wrong()).status];
      expect(statuses).toEqual([500, 500, CAPTCHA_SPENT_STATUS]);
    },
  );

  it.skipIf(!engine.available)(
    'keeps the number proved on the device and its resend wait',
    async () => {
      expect(
        (
          await folder.client.call('/api/auth/user/mobile', {
            method: 'PUT',
            token: HOLDING,
            params: { mobile: PROVED },
          })
        ).data,
      ).toBe(true);
      expect((await post('/api/auth/mobile/captcha', { mobile: PROVED })).data).toBe(
        '验证码发送过于频繁',
      );
    },
  );

  it.skipIf(!engine.available)(
    'keeps the wrong passwords: with 48 more they reach the account-wide bound',
    async () => {
      const tryPassword = (password: string, address: string) => {
        folder.local.users.remoteAddress = () => address;
        return post('/api/auth/login/account', {
          account: '13900000401',
          password,
          deviceId: 'device-a',
        });
      };
      // Four from each address, under the bound of one address.
      for (let i = 0; i < 48; i++) await tryPassword(WRONG_PASSWORD, `192.0.2.${i >> 2}`);
      expect((await tryPassword(PASSWORD, '198.51.100.1')).data).toBe(
        '密码错误次数过多，请稍后再试',
      );
    },
  );

  it.skipIf(!engine.available)('answers the kept create again for its key', async () => {
    const again = await folder.client.call('/api/tool/gallery', {
      method: 'POST',
      token: HOLDING,
      body: { name: '又一次' },
      headers: { 'idempotency-key': 'plan-key-1' },
    });
    expect(again.data).toMatchObject({ galleryId: 1000, name: '金山岭' });
  });
});
