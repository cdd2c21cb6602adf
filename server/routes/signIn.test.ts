/*
 * Checks sign-in by password and by SMS code against a running server: how a password is stored,
 * how wrong tries are limited, how an old account is carried over, and how one device takes the
 * account from another. Most tests share the fixture f, opened anew for each test, and move its
 * clock through f.nowMs instead of waiting. The upgrade test instead opens its own server on a
 * temporary directory. verifyPassword is wrapped in a spy for the whole file, so a test can see
 * which hashes were compared while the real comparison still runs.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_ANONYMOUS_TOKEN, LocalApiServer } from '../LocalApiServer';
import { verifyPassword } from '../passwordHash';
import type * as PasswordHash from '../passwordHash';
import { ServerDatabase } from '../store/ServerDatabase';
import { ApiClient } from '../testing/apiClient';
import { listenLocal } from '../testing/listen';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';

// Vitest hoists this call above the imports, so the server's own modules get the spy as well. The
// other exports stay the real ones.
vi.mock('../passwordHash', async (real: () => Promise<typeof PasswordHash>) => {
  const module = await real();
  return { ...module, verifyPassword: vi.fn(module.verifyPassword) };
});

const MOBILE = '13900000301';
/**
 * This is what a client sends as the password. OTHER_DIGEST serves as the wrong one throughout.
 */
const DIGEST = 'a53add371a068cecab735946c48decf2';
const OTHER_DIGEST = '0f5e4a1a2b3c4d5e6f708192a3b4c5d6';

/**
 * The server derives the device model from these strings; the tests below expect "android", "ios"
 * and "web" for them.
 */
const AGENTS = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
};

let f: ServerFixture;

beforeEach(async () => {
  f = await openServerFixture();
});

afterEach(() => f.close());

/**
 * The password goes out as given, with no hashing here, so callers pass a digest. The default
 * device is the one most tests first sign in with, which keeps the device rule out of the password
 * tests.
 */
const passwordSignIn = (account: string, password: string, deviceId = 'device-a') =>
  f.call('/api/auth/login/account', {
    method: 'POST',
    params: { account, password, deviceId },
  });
const setPassword = (token: string, password: string) =>
  f.call('/api/auth/user/password', { method: 'PUT', token, params: { password } });

describe('a password set on the account', () => {
  // Each row gives the account, the digest and the status expected in the answer. The three
  // refusals share one message, so the answer does not tell an unknown number from a wrong
  // password.
  it.each([
    ['the digest that was set, by mobile number, signs in', MOBILE, DIGEST, 200],
    ['another digest is refused', MOBILE, OTHER_DIGEST, 500],
    ['the digest for an unknown number is refused', '13900000399', DIGEST, 500],
    ['an empty account is refused', '', DIGEST, 500],
  ])('a sign-in with %s', async (_what, account, password, status) => {
    const token = await f.signIn(MOBILE, 'device-a');
    const userId = await f.userOf(token);
    expect((await setPassword(token, DIGEST)).data).toBe(true);
    const answer = await passwordSignIn(account, password);
    expect(answer.status).toBe(status);
    // A success must also lead to the same user, so the returned token is resolved back to its
    // user id.
    if (status === 200) expect(await f.userOf(answer.authorization ?? '')).toBe(userId);
    else expect(answer.data).toBe('账号或密码错误');
  });

  it('is kept as a salted slow hash, never as the digest sent', async () => {
    const first = await f.signIn(MOBILE, 'device-a');
    const second = await f.signIn('13900000302', 'device-b');
    // Both accounts get the same digest. Their stored hashes can then differ only through the
    // salt.
    await setPassword(first, DIGEST);
    await setPassword(second, DIGEST);
    const ids = await Promise.all([first, second].map((t) => f.userOf(t)));
    const stored = await Promise.all(ids.map((id) => f.local.users.accountOf(id)));
    const hashes = stored.map((a) => a?.passwordHash);
    expect(hashes[0]).toMatch(/^scrypt\$/);
    expect(hashes[0]).not.toBe(hashes[1]);
    // The whole record is searched as text, so a copy of the digest in any field would fail the
    // test.
    for (const account of stored) expect(JSON.stringify(account)).not.toContain(DIGEST);
  });
});

describe('wrong passwords', () => {
  const MINUTE = 60_000;
  const WRONG = '账号或密码错误';
  const TOO_MANY = '密码错误次数过多，请稍后再试';
  const dataOf = async (account: string, password: string): Promise<unknown> =>
    (await passwordSignIn(account, password)).data;

  // The limit holds for numbers without an account too, so being refused does not reveal which
  // numbers are registered.
  it.each([
    ['a registered number', MOBILE],
    ['an unknown number', '13900000399'],
  ])('of %s: five in 15 minutes refuse the next tries, the right one too', async (_w, account) => {
    await setPassword(await f.signIn(MOBILE, 'device-a'), DIGEST);
    const answers = [];
    // Tries one to five answer that the password is wrong; the sixth is already over the limit.
    for (let i = 0; i < 6; i++) answers.push(await dataOf(account, OTHER_DIGEST));
    expect(answers).toEqual([WRONG, WRONG, WRONG, WRONG, WRONG, TOO_MANY]);
    expect(await dataOf(account, DIGEST)).toBe(TOO_MANY);
    // Another account is not refused for them.
    expect(await dataOf('13900000398', OTHER_DIGEST)).toBe(WRONG);
    // The clock moves by 15 × 60,000 = 900,000 ms, the full window, after which a wrong try is
    // counted afresh.
    f.nowMs += 15 * MINUTE;
    expect(await dataOf(account, OTHER_DIGEST)).toBe(WRONG);
  });

  it('count again from none after the right one', async () => {
    await setPassword(await f.signIn(MOBILE, 'device-a'), DIGEST);
    // Four wrong tries stay one below the limit. If the right password did not clear them, the
    // second round would bring the count to eight and its right password would be refused. The
    // last round of five shows that the limit still works after two resets.
    for (let i = 0; i < 4; i++) await passwordSignIn(MOBILE, OTHER_DIGEST);
    expect((await passwordSignIn(MOBILE, DIGEST)).status).toBe(200);
    for (let i = 0; i < 4; i++) await passwordSignIn(MOBILE, OTHER_DIGEST);
    expect((await passwordSignIn(MOBILE, DIGEST)).status).toBe(200);
    for (let i = 0; i < 5; i++) await passwordSignIn(MOBILE, OTHER_DIGEST);
    expect(await dataOf(MOBILE, DIGEST)).toBe(TOO_MANY);
  });

  it('twenty in 15 minutes from one client address refuse its next tries on every account', async () => {
    await setPassword(await f.signIn(MOBILE, 'device-a'), DIGEST);
    // Every request now seems to come from one client address. Each wrong try below uses a
    // different number, ending 1000 to 1019, so no account reaches its own limit of five and only
    // the address can be refused.
    f.local.users.remoteAddress = () => '192.0.2.7';
    for (let i = 0; i < 20; i++)
      expect(await dataOf(`1380000${String(1000 + i)}`, OTHER_DIGEST)).toBe(WRONG);
    expect(await dataOf(MOBILE, DIGEST)).toBe(TOO_MANY);
    // The same account and password work from another address, which shows that the refusal
    // belonged to the address and not to the account.
    f.local.users.remoteAddress = () => '192.0.2.8';
    expect((await passwordSignIn(MOBILE, DIGEST)).status).toBe(200);
  });

  it('cost the same hash for an unknown number and an account without a password', async () => {
    await f.signIn('13900000302', 'device-b');
    const verify = vi.mocked(verifyPassword);
    // Forgets earlier calls, so the list checked below holds just the two sign-ins that follow.
    verify.mockClear();
    await passwordSignIn('13900000399', DIGEST);
    await passwordSignIn('13900000302', DIGEST);
    // Both cases still compare the digest with a scrypt string of the same cost, although neither
    // account has a password. Skipping that work would make these answers faster and so give away
    // which case it was.
    expect(verify.mock.calls).toEqual([
      [expect.stringMatching(/^scrypt\$16384\$/), DIGEST],
      [expect.stringMatching(/^scrypt\$16384\$/), DIGEST],
    ]);
  });
});

describe('an account stored with its password digest in the clear', () => {
  let dir: string;

  beforeEach(() => {
    // Every test gets an empty directory of its own, removed again afterwards.
    dir = mkdtempSync(join(tmpdir(), 'zq-accounts-'));
  });

  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('signs in with it after the upgrade, which keeps only its hash', async () => {
    // As the oldest builds kept it, before the accounts were rows.
    const before = ServerDatabase.open(join(dir, 'api.sqlite'));
    // The record has the digest in a field of its own and no nickname. The checks below cover
    // both: the digest must go and a nickname must be filled in.
    const stored = { userId: 9501, mobile: MOBILE, passwordDigest: DIGEST, regTime: '2023-01-02' };
    await before.run(() => before.put('user.accounts', '9501', JSON.stringify(stored)));
    // The database is closed before the server opens the same directory, so the two never hold the
    // file together.
    await before.close();

    const after = LocalApiServer.open({ dataDir: dir });
    const listening = await listenLocal(after);
    try {
      const client = new ApiClient(listening.url, LOCAL_ANONYMOUS_TOKEN);
      const answer = await client.call('/api/auth/login/account', {
        method: 'POST',
        params: { account: MOBILE, password: DIGEST, deviceId: 'device-a' },
      });
      expect(answer.status).toBe(200);
      const account = await after.users.accountOf(9501);
      // The default nickname ends in the last four digits of the number, here 用户0301.
      expect(account?.nickName).toBe(`用户${MOBILE.slice(-4)}`);
      expect(JSON.stringify(account)).not.toContain(DIGEST);
    } finally {
      // The listener stops before the server behind it. Both close even when a check fails, so
      // that the directory can be removed after the test.
      await listening.close();
      await after.close();
    }
  });
});

describe('one device at a time', () => {
  // Signs in the way a phone does: asks for a code, reads it from the server's SMS log and sends
  // it with the device id and user agent. The result is the answer's data together with the token
  // from its authorization.
  const smsSignIn = async (
    device: string,
    agent: string,
  ): Promise<Record<string, unknown> & { token: string }> => {
    await f.call('/api/auth/mobile/captcha', { method: 'POST', params: { mobile: MOBILE } });
    const captcha = f.local.users.sms.findLast((s) => s.mobile === MOBILE)?.captcha ?? '';
    const answer = await f.call('/api/auth/login/mobile', {
      method: 'POST',
      params: { mobile: MOBILE, captcha, deviceId: device },
      headers: { 'User-Agent': agent },
    });
    return { ...(answer.data as Record<string, unknown>), token: answer.authorization ?? '' };
  };
  const profileStatus = async (token: string): Promise<number> =>
    (await f.call('/api/auth/user', { token })).httpStatus;

  it.each([
    ['an Android phone', AGENTS.android, 'android'],
    ['an iPhone', AGENTS.iphone, 'ios'],
    ['a desktop browser', AGENTS.desktop, 'web'],
  ])(
    'names the device that held the sign-in, %s, and refuses its token once the new one goes on',
    async (_what, firstAgent, model) => {
      const first = await smsSignIn('device-1', firstAgent);
      // Type 0 means that no other device held the account; type 1 below means that one did, and
      // deviceModel then names it.
      expect(first['type']).toBe(0);
      await f.signIn('13900000399', 'device-x'); // a minute later, so the number gets a new code
      const second = await smsSignIn('device-2', AGENTS.desktop);
      expect([second['type'], second['deviceModel']]).toEqual([1, model]);
      // The person chooses at the notice: until then the first device stays signed in.
      expect(await profileStatus(first.token)).toBe(200);
      // The second token must be used first, because its first call is what ends the first
      // device's session. With the two swapped, the first token would still answer 200.
      expect([await profileStatus(second.token), await profileStatus(first.token)]).toEqual([
        200, 401,
      ]);
    },
  );

  it('leaves the first device signed in when the new one gives up at the notice', async () => {
    const first = await smsSignIn('device-1', AGENTS.android);
    await f.signIn('13900000399', 'device-x');
    const second = await smsSignIn('device-2', AGENTS.desktop);
    expect(second['type']).toBe(1);
    // The second device leaves without having made any other call, so it never took the account
    // over.
    const exit = await f.call('/api/auth/exit', {
      method: 'POST',
      token: second.token,
      params: { deviceId: 'device-2' },
    });
    expect(exit.data).toBe(true);
    expect([await profileStatus(first.token), await profileStatus(second.token)]).toEqual([
      200, 401,
    ]);
    // The account is still the first device's: the next sign-in elsewhere is told so again.
    await f.signIn('13900000398', 'device-y');
    const third = await smsSignIn('device-3', AGENTS.desktop);
    // The model is that of device-1. Had the abandoned sign-in counted, the notice would name the
    // desktop as "web".
    expect([third['type'], third['deviceModel']]).toEqual([1, 'android']);
  });

  it('lets a device sign in again without a notice once the other one signed out', async () => {
    const first = await smsSignIn('device-1', AGENTS.android);
    // This time the device that holds the account signs out, which leaves nobody to give notice
    // of, so the next sign-in answers type 0.
    await f.call('/api/auth/exit', {
      method: 'POST',
      token: first.token,
      params: { deviceId: 'device-1' },
    });
    await f.signIn('13900000399', 'device-x');
    const second = await smsSignIn('device-2', AGENTS.iphone);
    expect(second['type']).toBe(0);
  });

  it('refuses the first device’s token after a password sign-in elsewhere too', async () => {
    const token = await f.signIn(MOBILE, 'device-1');
    await setPassword(token, DIGEST);
    // A different device id is passed on purpose; with the default it would say nothing about
    // device-1.
    const answer = await passwordSignIn(MOBILE, DIGEST, 'device-2');
    expect((answer.data as Record<string, unknown>)['type']).toBe(1);
    expect(await profileStatus(answer.authorization ?? '')).toBe(200);
    expect(await profileStatus(token)).toBe(401);
  });
});
